import { settings } from '../../config/settings';

export const TERMS_PATH = '/termos/motorista.html';
export const SCROLLED_TO_BOTTOM = 'scrolledToBottom';

/** The bottom of the visible area counts as the end once it reaches five sixths of the body. */
export const BOTTOM_RATIO = 1.2;

export function termsPageUrl(): string {
  return `${settings.termsSite}${TERMS_PATH}`;
}

interface Address {
  origin: string;
  path: string;
}

/**
 * Splits an http(s) address into its origin and path. Parsed by hand because React Native's
 * URL reads the origin with a loose pattern; an address carrying user info is refused, since
 * "https://site@elsewhere/" would otherwise pass for the site.
 */
function parse(url: string): Address | null {
  const match = /^(https?):\/\/([^/?#\\@]+)(\/[^?#]*)?(?:[?#].*)?$/i.exec(url.trim());
  if (!match) return null;
  return {
    origin: `${match[1]!.toLowerCase()}://${match[2]!.toLowerCase()}`,
    path: match[3] ?? '/',
  };
}

function siteOrigin(): string {
  return settings.termsSite.toLowerCase();
}

/** Only the terms site loads inside the terms view. */
export function isTermsSite(url: string): boolean {
  return parse(url)?.origin === siteOrigin();
}

/** The terms page itself: the only page that gets the scroll script and is listened to. */
export function isTermsPage(url: string): boolean {
  const address = parse(url);
  return address?.origin === siteOrigin() && address.path === TERMS_PATH;
}

export function reachedMark(
  visibleHeight: number,
  scrollOffset: number,
  bodyHeight: number,
): boolean {
  return visibleHeight + scrollOffset >= bodyHeight / BOTTOM_RATIO;
}

/**
 * Run in the terms page after it loads: it takes over the page's scroll handler and posts the
 * message on every scroll past the mark. It also checks once right away, so a page short enough
 * to need no scrolling can still be accepted.
 */
export const SCROLL_SCRIPT = `(function () {
  function check() {
    var body = document.body;
    if (!body || !window.ReactNativeWebView) return;
    if (window.innerHeight + window.scrollY >= body.scrollHeight / ${BOTTOM_RATIO}) {
      window.ReactNativeWebView.postMessage('${SCROLLED_TO_BOTTOM}');
    }
  }
  window.onscroll = check;
  check();
})();
true;`;

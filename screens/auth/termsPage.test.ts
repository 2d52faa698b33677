/*
 * Checks the scroll mark twice, as a plain function and as the script text that runs inside the
 * page, then the address rules that decide what may load in the terms view and which page is
 * listened to. The script runs against a fake window and document, so its outcome is read from the
 * messages it posts.
 */
import { settings } from '../../config/settings';
import { isTermsPage, isTermsSite, reachedMark, SCROLL_SCRIPT, termsPageUrl } from './termsPage';

/** Runs the injected script against a page of the given sizes; returns what it posted per scroll. */
function pageWithScript(visible: number, body: number) {
  const posted: string[] = [];
  const win = {
    innerHeight: visible,
    scrollY: 0,
    onscroll: null as null | (() => void),
    ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
  };
  // The script uses `window` and `document` as free names, so parameters with those names put the
  // fakes in place of the globals.
  new Function('window', 'document', SCROLL_SCRIPT)(win, { body: { scrollHeight: body } });
  return {
    posted,
    scrollTo(offset: number) {
      win.scrollY = offset;
      win.onscroll?.();
    },
  };
}

describe('the scroll mark', () => {
  // 1200 / 1.2 is 1000: 600 + 399 falls one short, while 600 + 400 meets the mark because the
  // comparison is inclusive.
  it.each([
    [399, false],
    [400, true],
    [700, true],
  ])('body 1200 high, visible 600, offset %i: reached %s', (offset, reached) => {
    expect(reachedMark(600, offset, 1200)).toBe(reached);
  });

  it('the injected script posts "scrolledToBottom" on every scroll past the mark, and only there', () => {
    const page = pageWithScript(600, 1200);
    expect(page.posted).toEqual([]);
    page.scrollTo(399);
    expect(page.posted).toEqual([]);
    page.scrollTo(400);
    page.scrollTo(600);
    expect(page.posted).toEqual(['scrolledToBottom', 'scrolledToBottom']);
  });

  it('a page that needs no scrolling is at its end as soon as the script runs', () => {
    expect(pageWithScript(800, 600).posted).toEqual(['scrolledToBottom']);
  });
});

describe('which addresses belong to the terms', () => {
  const site = settings.termsSite;
  const host = site.replace(/^https:\/\//, '');

  // Origins are compared whole and in lower case, so a longer host or another scheme fails, while
  // a query or fragment is dropped before the path is compared.
  it.each([
    [termsPageUrl(), true, true],
    [`${site}/termos/motorista.html#topo`, true, true],
    [`${site}/termos/motorista.html?v=2`, true, true],
    [`${site.toUpperCase()}/termos/motorista.html`, true, true],
    [`${site}/privacidade.html`, true, false],
    [`http://${host}/termos/motorista.html`, false, false],
    [`https://${host}.example.net/termos/motorista.html`, false, false],
    [`https://${host}@example.net/termos/motorista.html`, false, false],
    ['https://example.net/termos/motorista.html', false, false],
    ['javascript:alert(1)', false, false],
  ])('%s: on the site %s, the terms page %s', (url, onSite, page) => {
    expect(isTermsSite(url)).toBe(onSite);
    expect(isTermsPage(url)).toBe(page);
  });
});

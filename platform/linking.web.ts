import { settings } from '../config/settings';

/**
 * A browser knows no "whatsapp:" app link: a chat ("whatsapp://send?...") opens at the chat
 * service's web address with the same query, which hands over to the app where one is installed.
 */
export function webAddress(url: string): string {
  const chat = /^whatsapp:\/\/send(\?.*)?$/i.exec(url);
  return chat ? `${settings.chatOrigin}/send${chat[1] ?? ''}` : url;
}

/**
 * In a browser a link opens in a new tab; other app schemes (market:, itms-apps:) are handed to
 * the browser, which passes them to an installed app or ignores them.
 *
 * With "noopener" `window.open` always answers null, so a tab the browser blocked could not be
 * told from one that opened. The tab is opened empty instead, its `opener` cleared at once, and
 * the address followed from inside it by a "noreferrer" link: report links carry the driver's
 * token, which must not reach the page as a referrer.
 */
export async function openURL(url: string): Promise<boolean> {
  try {
    const tab = window.open('', '_blank');
    if (!tab) return false;
    tab.opener = null;
    const link = tab.document.createElement('a');
    link.href = webAddress(url);
    link.rel = 'noreferrer';
    tab.document.body.appendChild(link);
    link.click();
    return true;
  } catch {
    return false;
  }
}

import { settings } from '../config/settings';

/**
 * A browser knows no "whatsapp:" app link: a chat ("whatsapp://send?...") opens at the chat
 * service's web address with the same query, which hands over to the app where one is installed.
 */
export function webAddress(url: string): string {
  const chat = /^whatsapp:\/\/send(\?.*)?$/i.exec(url);
  return chat ? `${settings.chatOrigin}/send${chat[1] ?? ''}` : url;
}

// In a browser a link opens in a new tab; other app schemes (market:, itms-apps:) are handed to
// the browser, which passes them to an installed app or ignores them.
export async function openURL(url: string): Promise<boolean> {
  try {
    window.open(webAddress(url), '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}

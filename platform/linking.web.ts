// In a browser a link opens in a new tab; app schemes (whatsapp:, market:, itms-apps:)
// are handed to the browser, which passes them to an installed app or ignores them.
export async function openURL(url: string): Promise<boolean> {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}

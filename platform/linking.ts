import { Linking } from 'react-native';

/** Opens a link in another app (WhatsApp, the store, the browser). False when it could not. */
export async function openURL(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

import * as Font from 'expo-font';

// In a browser the font is a FontFace the page downloads from the bundle's assets; a page
// that cannot fetch it (offline, blocked) lands in the same false as a device.
export async function loadFonts(fonts: Record<string, number>): Promise<boolean> {
  try {
    await Font.loadAsync(fonts);
    return true;
  } catch {
    return false;
  }
}

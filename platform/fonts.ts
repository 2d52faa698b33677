import * as Font from 'expo-font';

/** Loads font families from the app's assets; false, never a throw, when they cannot be loaded. */
export async function loadFonts(fonts: Record<string, number>): Promise<boolean> {
  try {
    await Font.loadAsync(fonts);
    return true;
  } catch {
    return false;
  }
}

import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's plain key-value store for non-secret data (CPF, phone, driver id, drafts).
export async function getItem(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

export async function setItem(key: string, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export async function removeItems(keys: string[]): Promise<void> {
  try {
    await AsyncStorage.multiRemove(keys);
  } catch {
    // Keys that cannot be removed now stay; the next sign-in overwrites them.
  }
}

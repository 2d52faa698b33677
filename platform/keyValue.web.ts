// On the web the key-value store is the page's localStorage.
function storage(): Storage | null {
  try {
    // `typeof` lets this run where no window exists; naming `window` directly would throw there.
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    // Browsers may throw on merely reading localStorage when storage is blocked.
    return null;
  }
}

export async function getItem(key: string): Promise<string | null> {
  return storage()?.getItem(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<boolean> {
  try {
    storage()?.setItem(key, value);
    // With no storage the optional call above does nothing, so this reports false; a full quota
    // throws and ends in the catch.
    return storage() !== null;
  } catch {
    return false;
  }
}

export async function removeItems(keys: string[]): Promise<void> {
  const s = storage();
  keys.forEach((key) => s?.removeItem(key));
}

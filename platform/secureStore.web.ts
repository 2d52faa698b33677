// Browsers have no protected credential store and expo-secure-store has no web
// implementation. The token is kept in sessionStorage: it survives a reload of the
// tab but not the end of the browser session, and never lands in localStorage.
function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export async function getSecureItem(key: string): Promise<string | null> {
  return storage()?.getItem(key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<boolean> {
  try {
    storage()?.setItem(key, value);
    return storage() !== null;
  } catch {
    return false;
  }
}

export async function deleteSecureItem(key: string): Promise<void> {
  storage()?.removeItem(key);
}

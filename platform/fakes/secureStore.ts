// Test double of the credential store: keeps values so tests can set and read back.
export const secureState = new Map<string, string>();

export async function getSecureItem(key: string): Promise<string | null> {
  return secureState.get(key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<boolean> {
  secureState.set(key, value);
  return true;
}

export async function deleteSecureItem(key: string): Promise<void> {
  secureState.delete(key);
}

export function __reset(): void {
  secureState.clear();
}

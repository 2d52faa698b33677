// Test double of the key-value store: keeps values so tests can set and read back.
export const keyValueState = new Map<string, string>();

export async function getItem(key: string): Promise<string | null> {
  return keyValueState.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<boolean> {
  keyValueState.set(key, value);
  return true;
}

export async function removeItems(keys: string[]): Promise<void> {
  keys.forEach((key) => keyValueState.delete(key));
}

export function __reset(): void {
  keyValueState.clear();
}

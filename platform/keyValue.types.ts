/** What the app, the web twin and the fake of platform/keyValue all offer. */
export interface KeyValueSeam {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<boolean>;
  removeItems(keys: string[]): Promise<void>;
}

/** What the app, the web twin and the fake of platform/secureStore all offer. */
export interface SecureStoreSeam {
  getSecureItem(key: string): Promise<string | null>;
  setSecureItem(key: string, value: string): Promise<boolean>;
  deleteSecureItem(key: string): Promise<void>;
}

/** What the app, the web twin and the fake of platform/storeVersion all offer. */
export interface StoreVersionSeam {
  getInstalledVersion(): Promise<string>;
  getLatestVersion(): Promise<string>;
  requestUpdate(): Promise<string | null>;
}

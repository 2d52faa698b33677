/** What the app, the web twin and the fake of platform/linking all offer. */
export interface LinkingSeam {
  openURL(url: string): Promise<boolean>;
}

/** What the app, the web twin and the fake of platform/fonts all offer. */
export interface FontsSeam {
  loadFonts(fonts: Record<string, number>): Promise<boolean>;
}

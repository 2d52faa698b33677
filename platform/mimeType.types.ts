/** What the app, the web twin and the fake of platform/mimeType all offer. */
export interface MimeTypeSeam {
  lookupMimeType(path: string): string | null;
}

import mime from 'mime';

/** The MIME type for a file name or path by its extension; null when it cannot be told. */
export function lookupMimeType(path: string): string | null {
  try {
    return mime.getType(path);
  } catch {
    return null;
  }
}

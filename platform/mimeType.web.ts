import mime from 'mime';

// A picked browser file's own `type` is left blank by some systems for PDFs and photos, so the
// web build looks the name up in the same table as the phones do.
export function lookupMimeType(path: string): string | null {
  try {
    return mime.getType(path);
  } catch {
    return null;
  }
}

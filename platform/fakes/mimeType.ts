import mime from 'mime';

// Test double of the MIME lookup: the real table, unless a test says types cannot be told.
export const mimeTypeFake = { known: true, asked: [] as string[] };

export function lookupMimeType(path: string): string | null {
  mimeTypeFake.asked.push(path);
  return mimeTypeFake.known ? mime.getType(path) : null;
}

export function __reset(): void {
  mimeTypeFake.known = true;
  mimeTypeFake.asked = [];
}

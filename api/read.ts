import { asText } from '../components/displayText';
import { asRecord } from './http';

// The pieces every area's reader is built of. A reader takes a reply's body as it came (any
// shape: a stripped record, an HTML page) and hands back a typed value once: missing texts
// become "", lists [], and a record without an id is no record at all.

export { asRecord };

/** A text field: the text, a number written out, anything else "". */
export const text = asText;

/** A text whose absence the screens tell apart from an empty one: the text, or null. */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A finite number, or a text that holds one; null for anything else. */
export function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** A record's id as the back end gives it (a whole non-negative number, or its digits), else null. */
export function idOf(value: unknown): number | null {
  const id = asRecord(value)?.id;
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? id : null;
  if (typeof id === 'string' && /^\d+$/.test(id) && Number.isSafeInteger(Number(id))) {
    return Number(id);
  }
  return null;
}

/** Each item that `read` makes a value of; anything but a list is []. */
export function listOf<T>(value: unknown, read: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  return value.map(read).filter((item): item is T => item !== null);
}

/** A list that comes as a page object: its `data`, or the body itself when it is already a list. */
export function pageOf<T>(body: unknown, read: (item: unknown) => T | null): T[] {
  return listOf(Array.isArray(body) ? body : asRecord(body)?.data, read);
}

/** Whether a body is a page as `pageOf` reads it: a list, or an object whose `data` is one. */
export function isPage(body: unknown): boolean {
  return Array.isArray(body) || Array.isArray(asRecord(body)?.data);
}

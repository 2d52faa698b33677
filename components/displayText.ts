// What a screen shows of a value from a reply or a field, whatever the reply left out.

export const NA = 'N/A';

/** A value as text: the text itself, a finite number written out, anything else nothing. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The value as text, or "N/A" when that is empty or only spaces. */
export function textOrNA(value: unknown): string {
  const text = asText(value);
  return text.trim() === '' ? NA : text;
}

import type { Mask } from './useForm';

/**
 * One position of a masked field: a fixed separator the mask writes by itself, or a rule that
 * says whether a typed character may stand there (given what already stands before it).
 */
export type Position = string | ((char: string, before: string) => boolean);

/** Any digit. */
export const digit: Position = (char) => /^\d$/.test(char);

/**
 * A mask of per-position rules, run over the field's whole text on every change: each typed
 * character is kept only when it fits the next free position, the separators go in by
 * themselves before the character that follows them, and nothing goes past the last position.
 * A pasted masked text comes back unchanged; a separator typed by hand is dropped.
 */
export function positionMask(positions: readonly Position[]): Mask {
  return (text) => {
    let out = '';
    for (const char of text ?? '') {
      let at = out.length;
      let withSeparators = out;
      while (at < positions.length && typeof positions[at] === 'string') {
        withSeparators += positions[at] as string;
        at += 1;
      }
      const rule = positions[at];
      if (typeof rule === 'function' && rule(char, withSeparators)) out = withSeparators + char;
    }
    return out;
  };
}

/** A mask from a pattern in which "9" is a digit and any other character a separator. */
export function digitMask(pattern: string): Mask {
  return positionMask([...pattern].map((char) => (char === '9' ? digit : char)));
}

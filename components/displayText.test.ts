/*
 * Runs each value through both text functions side by side, one table row per kind of value.
 */
import { asText, textOrNA } from './displayText';

describe('display text', () => {
  it.each([
    ['a text', 'Soja', 'Soja', 'Soja'],
    ['a number', 182.4, '182.4', '182.4'],
    ['zero', 0, '0', '0'],
    ['spaces', '   ', '   ', 'N/A'],
    ['empty', '', '', 'N/A'],
    ['null', null, '', 'N/A'],
    ['absent', undefined, '', 'N/A'],
    ['not a number', Number.NaN, '', 'N/A'],
    ['a record', { id: 1 }, '', 'N/A'],
    ['a list', ['a'], '', 'N/A'],
    ['true', true, '', 'N/A'],
  ])('%s', (_case, value, text, shown) => {
    // Only the spaces row keeps text here yet shows "N/A" below: trimming decides, but `asText`
    // never trims.
    expect(asText(value)).toBe(text);
    expect(textOrNA(value)).toBe(shown);
  });
});

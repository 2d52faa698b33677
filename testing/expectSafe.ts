/** Every leaf of a read value: texts are texts, lists are lists, nothing is undefined or NaN. */
export function expectSafe(value: unknown, path = 'value'): void {
  expect([path, value]).not.toEqual([path, undefined]);
  if (typeof value === 'number') expect([path, Number.isFinite(value)]).toEqual([path, true]);
  if (Array.isArray(value)) value.forEach((item, i) => expectSafe(item, `${path}[${i}]`));
  else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) expectSafe(item, `${path}.${key}`);
  }
}

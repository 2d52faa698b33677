import type { FaultMode } from './state';

/**
 * The "missing" and "null" faults: every record (an object with an `id`) keeps only its `id`,
 * or has every other field set to null. Wrappers without an `id` (a page object, a composite
 * detail) keep their shape so the screen still reaches the records. A reply that holds no
 * record at all is treated as one record itself.
 */
export function stripRecords(value: unknown, mode: Extract<FaultMode, 'missing' | 'null'>): unknown {
  let sawRecord = false;
  const strip = (record: Record<string, unknown>): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(record)) {
      if (key === 'id') out.id = record.id;
      else if (mode === 'null') out[key] = null;
    }
    return out;
  };
  const walk = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(walk);
    if (!isObject(node)) return node;
    if ('id' in node) {
      sawRecord = true;
      return strip(node);
    }
    return Object.fromEntries(Object.entries(node).map(([key, item]) => [key, walk(item)]));
  };
  const result = walk(value);
  return !sawRecord && isObject(value) ? strip(value) : result;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

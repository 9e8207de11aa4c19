/** A plain record (not a list, not null). */
export type PlainRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Merges `over` into a copy of `base`: records key by key, lists position by position,
 * anything else replaced. Neither input changes; keys only `over` holds come last.
 */
export function deepMerge<T>(base: T, over: unknown): T {
  return mergeValue(copy(base), over) as T;
}

function mergeValue(base: unknown, over: unknown): unknown {
  if (isRecord(over)) {
    const target: PlainRecord = isRecord(base) ? base : {};
    for (const key of Object.keys(over)) target[key] = mergeValue(target[key], over[key]);
    return target;
  }
  if (Array.isArray(over)) {
    const target: unknown[] = Array.isArray(base) ? base : [];
    over.forEach((item, index) => {
      target[index] = mergeValue(target[index], item);
    });
    return target;
  }
  return copy(over);
}

/** A deep copy of records and lists; other values are shared. */
export function copy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => copy(item)) as T;
  if (isRecord(value)) {
    const out: PlainRecord = {};
    for (const key of Object.keys(value)) out[key] = copy(value[key]);
    return out as T;
  }
  return value;
}

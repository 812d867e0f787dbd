/** Deep equality and hashing shared by records, unions and validated values. */

export interface Equatable {
  /**
   * `deepEqual` and `deepHash` delegate to this pair, so two values that are equal here must also
   * return the same `hashCode`.
   */
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

/**
 * Instances of other classes fail this test, so without an `equals` of their own they match only
 * by identity.
 */
function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Lists and maps element by element, plain objects key by key, everything else by its own equality. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    // NaN is the one number that `===` finds unequal to itself; here two NaNs count as equal.
    return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  }
  if (isEquatable(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEqual(item, b[i]));
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      // Keys are looked up with `has`, so an object key matches only by identity, while the values
      // are compared deeply.
      if (!b.has(key) || !deepEqual(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    return b instanceof Set && a.size === b.size && [...a].every((item) => b.has(item));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    // With equal key counts, checking the keys of `a` is enough. `hasOwn` tells a missing key from
    // one holding undefined, so `{a: undefined}` and `{b: undefined}` differ.
    return keys.every(
      (key) => Object.hasOwn(b, key) && deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    );
  }
  return false;
}

function mix(hash: number, value: number): number {
  // The result depends on the order of mixing, which suits lists. `Math.imul` and `| 0` keep it a
  // signed 32-bit integer.
  return (Math.imul(hash ^ value, 0x01000193) + 0x9e3779b9) | 0;
}

function hashString(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash | 0;
}

/** A hash consistent with `deepEqual`: equal values hash alike. */
export function deepHash(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      // `| 0` maps -0 to 0, which `===` treats as equal, and wraps large integers: 2 ** 32 + 1
      // hashes like 1, a harmless collision.
      return Number.isInteger(value) ? value | 0 : hashString(String(value));
    case 'bigint':
      return hashString(value.toString());
    case 'string':
      return hashString(value);
    case 'symbol':
    case 'function':
      return hashString(String(value));
  }
  if (value === null) return 0;
  if (isEquatable(value)) return value.hashCode();
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => mix(hash, deepHash(item)), 17);
  if (value instanceof Date) return deepHash(value.getTime());
  if (value instanceof Map) {
    let sum = 31;
    // Entry hashes are added, not chained, so insertion order has no effect, just as `deepEqual`
    // ignores it for maps.
    for (const [key, item] of value) sum = (sum + mix(deepHash(key), deepHash(item))) | 0;
    return sum;
  }
  if (value instanceof Set) {
    let sum = 37;
    for (const item of value) sum = (sum + deepHash(item)) | 0;
    return sum;
  }
  let sum = 41;
  // Summing again makes `{a: 1, b: 2}` and `{b: 2, a: 1}` hash alike, since they are equal.
  for (const [key, item] of Object.entries(value as object)) sum = (sum + mix(hashString(key), deepHash(item))) | 0;
  return sum;
}

/** Combines the hashes of a list of properties, in order. */
export function hashAll(values: readonly unknown[]): number {
  return values.reduce<number>((hash, item) => mix(hash, deepHash(item)), 23);
}

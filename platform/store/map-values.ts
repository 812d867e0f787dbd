/** A plain object used as a map of fields (not a list, a time stamp or any other class instance). */
export function isFieldMap(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A new map with every field converted; own keys only, so "__proto__" stays an ordinary field. */
export function mapFields<A, B>(map: Readonly<Record<string, A>>, convert: (value: A) => B): Record<string, B> {
  return Object.fromEntries(Object.entries(map).map(([key, value]) => [key, convert(value)]));
}

/** The value with lists and field maps rebuilt and every other value (a leaf) converted. */
export function mapLeaves(value: unknown, convert: (leaf: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => mapLeaves(item, convert));
  if (isFieldMap(value)) return mapFields(value, (item) => mapLeaves(item, convert));
  return convert(value);
}

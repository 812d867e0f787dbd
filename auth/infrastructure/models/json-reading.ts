/** Readers of stored maps that refuse a value of the wrong kind with a `TypeError`. */
export type JsonMap = Readonly<Record<string, unknown>>;

const kindOf = (value: unknown): string => (value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value);

function refuse(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}" must be ${expected}, found ${kindOf(value)}`);
}

export const isMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value);

export function requiredText(json: JsonMap, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : refuse(key, 'a text', value);
}

/** An absent or null value reads as "". */
export function optionalText(json: JsonMap, key: string): string {
  const value = json[key];
  return value === undefined || value === null ? '' : requiredText(json, key);
}

export function requiredFlag(json: JsonMap, key: string): boolean {
  const value = json[key];
  return typeof value === 'boolean' ? value : refuse(key, 'a flag', value);
}

/** An absent or null value reads as undefined. */
export function optionalFlag(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : requiredFlag(json, key);
}

export function requiredMap(json: JsonMap, key: string): JsonMap {
  const value = json[key];
  return isMap(value) ? value : refuse(key, 'a map', value);
}

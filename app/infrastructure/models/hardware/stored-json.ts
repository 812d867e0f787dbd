import { Timestamp } from '@platform/store/document-store';

/** Stored data that does not have the shape its reader requires. */
export class DocumentFormatError extends TypeError {
  override readonly name = 'DocumentFormatError';
}

export type StoredMap = Readonly<Record<string, unknown>>;

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'a list';
  return value instanceof Timestamp ? 'a time stamp' : typeof value;
}

const fail = (what: string, expected: string, value: unknown): never => {
  throw new DocumentFormatError(`${what} must be ${expected}, found ${kindOf(value)}`);
};

/** A map's own member; inherited properties never count. */
export const member = (map: StoredMap, key: string): unknown => (Object.hasOwn(map, key) ? map[key] : undefined);

export function isStoredMap(value: unknown): value is StoredMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export const requireMap = (value: unknown, what: string): StoredMap => (isStoredMap(value) ? value : fail(what, 'a map', value));

export const requireText = (value: unknown, what: string): string => (typeof value === 'string' ? value : fail(what, 'a text', value));

export const requireList = (value: unknown, what: string): readonly unknown[] =>
  Array.isArray(value) ? value : fail(what, 'a list', value);

/** Reads a value that may be absent or null. */
export const optional = <T>(value: unknown, read: (present: unknown) => T): T | undefined => (value == null ? undefined : read(value));

/** A stored time stamp (or a date a model already holds) as a local date-time. */
export function requireDate(value: unknown, what: string): Date {
  if (value instanceof Date) return value;
  return value instanceof Timestamp ? value.toDate() : fail(what, 'a time stamp', value);
}

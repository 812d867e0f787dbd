import {
  serverTimestamp,
  StoreError,
  Timestamp,
  type DocumentData,
  type StoredValue,
  type WriteData,
  type WriteOperation,
  type WriteValue,
} from '../document-store';
import { isFieldMap, mapFields } from '../map-values';
import { fieldSegments } from './values';

function invalid(message: string): StoreError {
  return new StoreError('invalid-argument', message);
}

function describeValue(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'object' && value !== null) return `an instance of ${value.constructor?.name ?? 'an unknown class'}`;
  return typeof value;
}

/** Where a written value stands: a field of a map outside any list, an item of a list, or deeper inside a list. */
type Place = 'field' | 'list item' | 'inside a list';

/** The cloud database keeps time stamps to the microsecond and drops finer digits. */
const toMicroseconds = (time: Timestamp) => new Timestamp(time.seconds, time.nanoseconds - (time.nanoseconds % 1000));

/** The stored form of a written value: a deep copy, with server time-stamp markers replaced by `time`. */
function storedValue(value: WriteValue, time: Timestamp, place: Place): StoredValue {
  if (value === serverTimestamp) {
    if (place !== 'field') throw invalid('A server time stamp cannot be written inside a list.');
    return time;
  }
  if (value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return value;
  if (value instanceof Timestamp) return toMicroseconds(value);
  if (Array.isArray(value)) {
    if (place === 'list item') throw invalid('A list cannot hold a list.');
    return value.map((item: WriteValue) => storedValue(item, time, 'list item'));
  }
  if (isFieldMap(value)) return storedMap(value as WriteData, time, place === 'field' ? 'field' : 'inside a list');
  throw invalid(`Unsupported field value: ${describeValue(value)}.`);
}

function storedMap(data: WriteData, time: Timestamp, place: Place = 'field'): DocumentData {
  if (Object.hasOwn(data, '')) throw invalid('A field name cannot be empty.');
  return mapFields(data, (value) => storedValue(value, time, place));
}

function isNonEmptyMap(value: StoredValue | undefined): value is DocumentData {
  return isFieldMap(value) && Object.keys(value).length > 0;
}

/** Nested maps merge key by key; every other value (lists, null, an empty map) replaces the stored one. */
function merge(stored: DocumentData, written: DocumentData): DocumentData {
  const mergedFields = Object.entries(written).map(([key, value]): [string, StoredValue] => {
    const before = Object.hasOwn(stored, key) ? stored[key] : undefined;
    return [key, isNonEmptyMap(value) ? merge(isFieldMap(before) ? (before as DocumentData) : {}, value) : value];
  });
  return Object.fromEntries([...Object.entries(stored), ...mergedFields]);
}

function withValueAt(data: DocumentData, path: readonly string[], value: StoredValue): DocumentData {
  const [head, ...rest] = path as [string, ...string[]];
  const before = Object.hasOwn(data, head) ? data[head] : undefined;
  const inner = rest.length === 0 ? value : withValueAt(isFieldMap(before) ? (before as DocumentData) : {}, rest, value);
  return { ...data, [head]: inner };
}

function updatedFields(data: WriteData): [readonly string[], WriteValue][] {
  const keys = new Set(Object.keys(data));
  return Object.entries(data).map(([key, value]) => {
    const path = fieldSegments(key);
    if (path.some((segment) => segment === '')) throw invalid(`Invalid field path "${key}".`);
    const prefix = path.slice(1).map((_, i) => path.slice(0, i + 1).join('.')).find((field) => keys.has(field));
    if (prefix !== undefined) throw invalid(`Field "${prefix}" is written together with "${key}".`);
    return [path, value];
  });
}

/** The document after one write: undefined when it is deleted. Throws a `StoreError` for a refused write. */
export function applyWrite(stored: DocumentData | undefined, operation: WriteOperation, time: Timestamp): DocumentData | undefined {
  switch (operation.kind) {
    case 'delete':
      return undefined;
    case 'set': {
      const written = storedMap(operation.data, time);
      return operation.merge ? merge(stored ?? {}, written) : written;
    }
    case 'update': {
      const fields = updatedFields(operation.data);
      if (stored === undefined) throw new StoreError('not-found', `No document to update: ${operation.path}`);
      return fields.reduce((data, [path, value]) => withValueAt(data, path, storedValue(value, time, 'field')), stored);
    }
  }
}

import { Timestamp, type DocumentData, type FieldPath, type StoredValue } from '../document-store';
import { isFieldMap, mapLeaves } from '../map-values';

/** The cloud database's order of value kinds: null, booleans, numbers, time stamps, texts, lists, maps. */
function kindRank(value: StoredValue): number {
  if (value === null) return 0;
  switch (typeof value) {
    case 'boolean':
      return 1;
    case 'number':
      return 2;
    case 'string':
      return 4;
  }
  if (value instanceof Timestamp) return 3;
  return Array.isArray(value) ? 5 : 6;
}

export function sameKind(a: StoredValue, b: StoredValue): boolean {
  return kindRank(a) === kindRank(b);
}

function isSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdfff;
}

/**
 * Texts in the order of their UTF-8 bytes, as the cloud database sorts them: code units compare as code
 * points, except that a surrogate (part of a code point above U+FFFF) sorts after every other unit.
 */
export function compareTexts(a: string, b: string): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x === y) continue;
    const xHigh = isSurrogate(x);
    if (xHigh === isSurrogate(y)) return x - y;
    return xHigh ? 1 : -1;
  }
  return a.length - b.length;
}

/** Numbers by value, NaN before every other number and equal to itself. */
function compareNumbers(a: number, b: number): number {
  if (a < b) return -1;
  if (a > b) return 1;
  if (a === b) return 0;
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  return 1;
}

function compareLists(a: readonly StoredValue[], b: readonly StoredValue[]): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const order = compareValues(a[i] as StoredValue, b[i] as StoredValue);
    if (order !== 0) return order;
  }
  return a.length - b.length;
}

function compareMaps(a: DocumentData, b: DocumentData): number {
  const aKeys = Object.keys(a).sort(compareTexts);
  const bKeys = Object.keys(b).sort(compareTexts);
  const length = Math.min(aKeys.length, bKeys.length);
  for (let i = 0; i < length; i++) {
    const aKey = aKeys[i] as string;
    const bKey = bKeys[i] as string;
    const order = compareTexts(aKey, bKey) || compareValues(a[aKey] as StoredValue, b[bKey] as StoredValue);
    if (order !== 0) return order;
  }
  return aKeys.length - bKeys.length;
}

/** The cloud database's total order of stored values: by kind first, then within the kind. */
export function compareValues(a: StoredValue, b: StoredValue): number {
  const rank = kindRank(a);
  const order = rank - kindRank(b);
  if (order !== 0) return order;
  switch (rank) {
    case 0:
      return 0;
    case 1:
      return Number(a) - Number(b);
    case 2:
      return compareNumbers(a as number, b as number);
    case 3: {
      const [x, y] = [a as Timestamp, b as Timestamp];
      return x.seconds - y.seconds || x.nanoseconds - y.nanoseconds;
    }
    case 4:
      return compareTexts(a as string, b as string);
    case 5:
      return compareLists(a as readonly StoredValue[], b as readonly StoredValue[]);
    default:
      return compareMaps(a as DocumentData, b as DocumentData);
  }
}

export function fieldSegments(field: FieldPath): readonly string[] {
  return field.split('.');
}

/** The value at a dotted field path; undefined when a segment is missing or not a map. */
export function valueAt(data: DocumentData, field: FieldPath): StoredValue | undefined {
  let current: StoredValue = data;
  for (const segment of fieldSegments(field)) {
    if (!isFieldMap(current) || !Object.hasOwn(current, segment)) return undefined;
    current = (current as DocumentData)[segment] as StoredValue;
  }
  return current;
}

const copyLeaf = (leaf: unknown) => (leaf instanceof Timestamp ? new Timestamp(leaf.seconds, leaf.nanoseconds) : leaf);

/** A copy that shares nothing with the stored document. */
export function copyDocument(data: DocumentData): DocumentData {
  return mapLeaves(data, copyLeaf) as DocumentData;
}

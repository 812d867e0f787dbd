import { serverTimestamp as firestoreServerTimestamp, Timestamp as FirestoreTimestamp, type DocumentData as FirestoreData } from 'firebase/firestore';
import { serverTimestamp, Timestamp, type DocumentData, type StoredValue, type WriteData, type WriteValue } from '../document-store';
import { isFieldMap, mapFields } from '../map-values';

/** The SDK's form of a written value. Values of no kind of ours go as they are, so the SDK judges them. */
function toFirestoreValue(value: WriteValue): unknown {
  if (value === serverTimestamp) return firestoreServerTimestamp();
  if (value instanceof Timestamp) return new FirestoreTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(toFirestoreValue);
  if (isFieldMap(value)) return mapFields(value as WriteData, toFirestoreValue);
  return value;
}

export function toFirestoreData(data: WriteData): FirestoreData {
  return mapFields(data, toFirestoreValue);
}

export function toFirestoreFilterValue(value: StoredValue): unknown {
  return toFirestoreValue(value);
}

/**
 * A stored value in our form. Kinds that the app never writes (geo points, bytes, references) stay the
 * SDK's objects, so that copying a document's fields writes them back unchanged.
 */
function fromFirestoreValue(value: unknown): StoredValue {
  if (value instanceof FirestoreTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromFirestoreValue);
  if (isFieldMap(value)) return mapFields(value, fromFirestoreValue);
  return value as StoredValue;
}

export function fromFirestoreData(data: FirestoreData): DocumentData {
  return mapFields(data, fromFirestoreValue);
}

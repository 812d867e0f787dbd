import { serverTimestamp as firestoreServerTimestamp, Timestamp as FirestoreTimestamp, type DocumentData as FirestoreData } from 'firebase/firestore';
import { serverTimestamp, Timestamp, type DocumentData, type WriteData, type WriteValue } from '../document-store';
import { mapLeaves } from '../map-values';

/** The SDK's form of a written value. Values of no kind of ours go as they are, so that the SDK judges them. */
export function toFirestoreValue(value: WriteValue): unknown {
  return mapLeaves(value, (leaf) => {
    if (leaf === serverTimestamp) return firestoreServerTimestamp();
    return leaf instanceof Timestamp ? new FirestoreTimestamp(leaf.seconds, leaf.nanoseconds) : leaf;
  });
}

export function toFirestoreData(data: WriteData): FirestoreData {
  return toFirestoreValue(data) as FirestoreData;
}

/**
 * Stored data in our form. Kinds that the app never writes (geo points, bytes, references) stay the
 * SDK's objects, so that copying a document's fields writes them back unchanged.
 */
export function fromFirestoreData(data: FirestoreData): DocumentData {
  return mapLeaves(data, (leaf) => (leaf instanceof FirestoreTimestamp ? new Timestamp(leaf.seconds, leaf.nanoseconds) : leaf)) as DocumentData;
}

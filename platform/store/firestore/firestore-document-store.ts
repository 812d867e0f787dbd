/*
 * Carries out the document store's operations through the Firebase SDK. One-off work goes through
 * attempt, which turns a rejection into a StoreError on the left side, and listeners go through
 * live, which does the same for an rxjs stream. Data is converted on the way in by toFirestoreData
 * and on the way out by the two snapshot functions. References and queries are built inside the
 * deferred work, so a bad path arrives as a failed result and not as an exception at the call.
 */
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  onSnapshot,
  orderBy,
  query as firestoreQuery,
  setDoc,
  updateDoc,
  where,
  writeBatch,
  type DocumentSnapshot as FirestoreDocumentSnapshot,
  type Firestore,
  type FirestoreError,
  type FirestoreErrorCode,
  type QuerySnapshot as FirestoreQuerySnapshot,
  type SnapshotOptions,
  type Unsubscribe,
} from 'firebase/firestore';
import { tryCatch, type TaskEither } from 'fp-ts/TaskEither';
import { distinctUntilChanged, Observable } from 'rxjs';
import { deepEqual } from '@platform/kit';
import {
  StoreError,
  type DocumentSnapshot,
  type StoreErrorCode,
  type DocumentStore,
  type Query,
  type QuerySnapshot,
  type WriteData,
  type WriteOperation,
} from '../document-store';
import { fromFirestoreData, toFirestoreData, toFirestoreValue } from './firestore-values';

/** The SDK's error codes; they are ours too. */
const CODES: Readonly<Record<FirestoreErrorCode, StoreErrorCode>> = {
  cancelled: 'cancelled',
  unknown: 'unknown',
  'invalid-argument': 'invalid-argument',
  'deadline-exceeded': 'deadline-exceeded',
  'not-found': 'not-found',
  'already-exists': 'already-exists',
  'permission-denied': 'permission-denied',
  'resource-exhausted': 'resource-exhausted',
  'failed-precondition': 'failed-precondition',
  aborted: 'aborted',
  'out-of-range': 'out-of-range',
  unimplemented: 'unimplemented',
  internal: 'internal',
  unavailable: 'unavailable',
  'data-loss': 'data-loss',
  unauthenticated: 'unauthenticated',
};

/**
 * The SDK's errors carry their code, but are not `instanceof FirestoreError` (their base class resets
 * the prototype), so the code is read from any error that has one of the SDK's codes.
 */
function storeErrorOf(error: unknown): StoreError {
  // Optional chaining covers a thrown null or undefined; an error without a code ends up as
  // "unknown".
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  // The own-key test keeps an inherited name such as "toString" from being looked up as a code.
  return new StoreError(typeof code === 'string' && Object.hasOwn(CODES, code) ? CODES[code as FirestoreErrorCode] : 'unknown', message);
}

/** A pending server time stamp reads as the SDK's estimate of it rather than as null. */
const READ_OPTIONS: SnapshotOptions = { serverTimestamps: 'estimate' };

function documentSnapshot(snapshot: FirestoreDocumentSnapshot): DocumentSnapshot {
  const data = snapshot.data(READ_OPTIONS);
  // The SDK gives undefined for a missing document, and `data &&` passes that on unconverted. An
  // empty document is an object, so it still counts as existing.
  return { id: snapshot.id, path: snapshot.ref.path, exists: data !== undefined, data: data && fromFirestoreData(data) };
}

function querySnapshot(snapshot: FirestoreQuerySnapshot): QuerySnapshot {
  return { docs: snapshot.docs.map(documentSnapshot) };
}

/**
 * Nothing runs until the returned task is called, and calling it twice does the work twice.
 */
function attempt<T>(work: () => Promise<T>): TaskEither<StoreError, T> {
  return tryCatch(work, storeErrorOf);
}

/** A listener as a stream that delivers only snapshots that differ from the one before. */
function live<S, T>(listen: (next: (snapshot: S) => void, error: (error: FirestoreError) => void) => Unsubscribe, convert: (snapshot: S) => T): Observable<T> {
  // Each subscription opens a listener of its own, and the returned Unsubscribe closes it when the
  // subscriber leaves.
  return new Observable<T>((subscriber) => {
    try {
      return listen(
        (snapshot) => subscriber.next(convert(snapshot)),
        (error) => subscriber.error(storeErrorOf(error)),
      );
    } catch (error) {
      // An invalid path or query makes the SDK throw before any listener exists. Without this
      // catch, rxjs would deliver the SDK's raw error instead of a StoreError.
      subscriber.error(storeErrorOf(error));
      return undefined;
    }
  }).pipe(distinctUntilChanged<T>(deepEqual));
}

/** The port over the cloud database's modular SDK. */
export class FirestoreDocumentStore implements DocumentStore {
  constructor(private readonly firestore: Firestore) {}

  /**
   * The SDK makes the id locally; no document is created or reserved.
   */
  newId(collectionPath: string): string {
    return doc(collection(this.firestore, collectionPath)).id;
  }

  get(path: string): TaskEither<StoreError, DocumentSnapshot> {
    return attempt(async () => documentSnapshot(await getDoc(this.document(path))));
  }

  getQuery(query: Query): TaskEither<StoreError, QuerySnapshot> {
    return attempt(async () => querySnapshot(await getDocs(this.query(query))));
  }

  watchDocument(path: string): Observable<DocumentSnapshot> {
    return live((next, error) => onSnapshot(this.document(path), { next, error }), documentSnapshot);
  }

  watchQuery(query: Query): Observable<QuerySnapshot> {
    return live((next, error) => onSnapshot(this.query(query), { next, error }), querySnapshot);
  }

  /**
   * Without merge the whole document is replaced, so fields absent from `data` are lost.
   */
  set(path: string, data: WriteData, options?: { readonly merge?: boolean }): TaskEither<StoreError, void> {
    return attempt(() => setDoc(this.document(path), toFirestoreData(data), { merge: options?.merge ?? false }));
  }

  /**
   * Dotted keys are field paths here, so "roles.vera" changes one entry of `roles`; set would take
   * the same key as a literal field name. A missing document fails with not-found.
   */
  update(path: string, data: WriteData): TaskEither<StoreError, void> {
    return attempt(() => updateDoc(this.document(path), toFirestoreData(data)));
  }

  delete(path: string): TaskEither<StoreError, void> {
    return attempt(() => deleteDoc(this.document(path)));
  }

  batch(operations: readonly WriteOperation[]): TaskEither<StoreError, void> {
    return attempt(() => {
      // Writes are only collected until commit. An operation that the SDK refuses while collecting
      // throws before that, so none of the batch is sent.
      const batch = writeBatch(this.firestore);
      for (const operation of operations) {
        const target = this.document(operation.path);
        switch (operation.kind) {
          case 'set':
            batch.set(target, toFirestoreData(operation.data), { merge: operation.merge });
            break;
          case 'update':
            batch.update(target, toFirestoreData(operation.data));
            break;
          case 'delete':
            batch.delete(target);
        }
      }
      return batch.commit();
    });
  }

  /**
   * doc throws for a path with an odd number of segments, so this is called only inside attempt or
   * live.
   */
  private document(path: string) {
    return doc(this.firestore, path);
  }

  private query(query: Query) {
    // Filter values take the same conversion as written ones, so a time stamp is compared as the
    // SDK's own type.
    const filters = (query.where ?? []).map((filter) => where(filter.field, filter.op, toFirestoreValue(filter.value)));
    const order = query.orderBy ? [orderBy(query.orderBy.field, query.orderBy.direction)] : [];
    return firestoreQuery(collection(this.firestore, query.collection), ...filters, ...order);
  }
}

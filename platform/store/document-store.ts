import type { Either } from 'fp-ts/Either';
import type { TaskEither } from 'fp-ts/TaskEither';
import type { Observable } from 'rxjs';

/** A point in time as the store keeps it: seconds and nanoseconds since the epoch. */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(millis: number): Timestamp {
    const seconds = Math.floor(millis / 1000);
    return new Timestamp(seconds, Math.round((millis - seconds * 1000) * 1e6));
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  equals(other: unknown): boolean {
    return other instanceof Timestamp && other.seconds === this.seconds && other.nanoseconds === this.nanoseconds;
  }

  hashCode(): number {
    return (this.seconds * 31 + this.nanoseconds) | 0;
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}

/** Marks a field that the store fills with the server's time of the write. */
export interface ServerTimestamp {
  readonly kind: 'serverTimestamp';
}

/** An instance of its own class, so that no walk over field maps takes the marker for one. */
class ServerTimestampMarker implements ServerTimestamp {
  readonly kind = 'serverTimestamp';
}

export const serverTimestamp: ServerTimestamp = Object.freeze(new ServerTimestampMarker());

export type StoredValue = null | boolean | number | string | Timestamp | readonly StoredValue[] | DocumentData;

/** What a write may hold: stored values and server time-stamp markers, at any depth. */
export type WriteValue = StoredValue | ServerTimestamp | readonly WriteValue[] | WriteData;

export interface DocumentData {
  readonly [field: string]: StoredValue;
}

export interface WriteData {
  readonly [field: string]: WriteValue;
}

/** The cloud database's error codes, so that a refusal keeps its code whichever adapter reports it. */
export type StoreErrorCode =
  | 'permission-denied'
  | 'not-found'
  | 'already-exists'
  | 'invalid-argument'
  | 'failed-precondition'
  | 'aborted'
  | 'unavailable'
  | 'unauthenticated'
  | 'internal'
  | 'unknown'
  | 'cancelled'
  | 'deadline-exceeded'
  | 'resource-exhausted'
  | 'out-of-range'
  | 'unimplemented'
  | 'data-loss';

/** A refused or failed store operation; live streams end with it as their error. */
export class StoreError extends Error {
  constructor(
    readonly code: StoreErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'StoreError';
  }
}

export interface DocumentSnapshot {
  readonly id: string;
  /** Slash-separated path from the root, e.g. "Users/abc/_settings/--settings--". */
  readonly path: string;
  readonly exists: boolean;
  /** A deep copy of the stored fields; undefined when the document does not exist. */
  readonly data: DocumentData | undefined;
}

export interface QuerySnapshot {
  /** Existing documents in query order. */
  readonly docs: readonly DocumentSnapshot[];
}

/** A field path: dotted segments, such as "current" or "roles.<uid>". */
export type FieldPath = string;

export interface Filter {
  readonly field: FieldPath;
  readonly op: '==' | '>=';
  readonly value: StoredValue;
}

export interface Query {
  /** Slash-separated path of a collection, e.g. "Apiaries/a1/Configs". */
  readonly collection: string;
  readonly where?: readonly Filter[];
  readonly orderBy?: { readonly field: FieldPath; readonly direction: 'asc' | 'desc' };
}

export type WriteOperation =
  | { readonly kind: 'set'; readonly path: string; readonly data: WriteData; readonly merge: boolean }
  | { readonly kind: 'update'; readonly path: string; readonly data: WriteData }
  | { readonly kind: 'delete'; readonly path: string };

/**
 * The document database as the app uses it. Paths are slash-separated from the root.
 * Merge writes merge nested maps key by key (lists, null and an empty map replace); `update` fails with
 * "not-found" when the document is absent and reads dotted keys as field paths; a batch is all-or-nothing.
 */
export interface DocumentStore {
  /** A fresh document identifier for the collection. */
  newId(collection: string): string;
  get(path: string): TaskEither<StoreError, DocumentSnapshot>;
  getQuery(query: Query): TaskEither<StoreError, QuerySnapshot>;
  /** The current snapshot, then one per change of the document; ends with a `StoreError` when refused. */
  watchDocument(path: string): Observable<DocumentSnapshot>;
  /** The current result, then one per change of the result; ends with a `StoreError` when refused. */
  watchQuery(query: Query): Observable<QuerySnapshot>;
  set(path: string, data: WriteData, options?: { readonly merge?: boolean }): TaskEither<StoreError, void>;
  update(path: string, data: WriteData): TaskEither<StoreError, void>;
  delete(path: string): TaskEither<StoreError, void>;
  batch(operations: readonly WriteOperation[]): TaskEither<StoreError, void>;
}

export type StoreResult<T> = Either<StoreError, T>;

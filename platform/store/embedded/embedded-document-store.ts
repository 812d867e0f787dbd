import { left, right } from 'fp-ts/Either';
import type { TaskEither } from 'fp-ts/TaskEither';
import type { Observable } from 'rxjs';
import {
  StoreError,
  type DocumentSnapshot,
  type DocumentStore,
  type Query,
  type QuerySnapshot,
  type WriteData,
  type WriteOperation,
} from '../document-store';
import { accessRules, unrestricted, type AccessPolicy } from './access-rules';
import { EmbeddedDatabase } from './embedded-database';

/** Runs `work` when the task runs; a thrown `StoreError` (or anything else, as "internal") is the task's failure. */
function attempt<T>(work: () => T): TaskEither<StoreError, T> {
  return async () => {
    try {
      return right(work());
    } catch (error) {
      return left(error instanceof StoreError ? error : new StoreError('internal', String(error)));
    }
  };
}

/** The port over an embedded database, every operation checked by one access policy. */
class PolicedStore implements DocumentStore {
  constructor(
    readonly database: EmbeddedDatabase,
    private readonly policy: AccessPolicy,
  ) {}

  newId(collection: string): string {
    return this.database.newId(collection);
  }

  get(path: string): TaskEither<StoreError, DocumentSnapshot> {
    return attempt(() => this.database.read(path, this.policy));
  }

  getQuery(query: Query): TaskEither<StoreError, QuerySnapshot> {
    return attempt(() => this.database.query(query, this.policy));
  }

  watchDocument(path: string): Observable<DocumentSnapshot> {
    return this.database.watchDocument(path, this.policy);
  }

  watchQuery(query: Query): Observable<QuerySnapshot> {
    return this.database.watchQuery(query, this.policy);
  }

  set(path: string, data: WriteData, options?: { readonly merge?: boolean }): TaskEither<StoreError, void> {
    return this.batch([{ kind: 'set', path, data, merge: options?.merge ?? false }]);
  }

  update(path: string, data: WriteData): TaskEither<StoreError, void> {
    return this.batch([{ kind: 'update', path, data }]);
  }

  delete(path: string): TaskEither<StoreError, void> {
    return this.batch([{ kind: 'delete', path }]);
  }

  batch(operations: readonly WriteOperation[]): TaskEither<StoreError, void> {
    return attempt(() => this.database.commit(operations, this.policy));
  }
}

export interface EmbeddedStoreOptions {
  /** The signed-in user's id, read at every operation; undefined while nobody is signed in. */
  readonly currentUser: () => string | undefined;
  /** The documents to work on; a new in-memory database when absent. */
  readonly database?: EmbeddedDatabase;
}

/**
 * The stand-in for the cloud database: the signed-in user meets the shipped access rules.
 * `admin` works on the same documents with no rules, for local mode's server side and for seeding.
 */
export class EmbeddedDocumentStore extends PolicedStore {
  readonly admin: DocumentStore;

  constructor(options: EmbeddedStoreOptions) {
    const database = options.database ?? new EmbeddedDatabase();
    super(database, accessRules(options.currentUser, (path) => database.lookup(path)));
    this.admin = new PolicedStore(database, unrestricted);
  }
}

import { Observable } from 'rxjs';
import {
  StoreError,
  Timestamp,
  type DocumentData,
  type DocumentSnapshot,
  type Query,
  type QuerySnapshot,
  type StoreErrorCode,
  type WriteOperation,
} from '../document-store';
import { newDocumentId } from '../document-id';
import type { AccessPolicy } from './access-rules';
import { DocumentView, documentSnapshot, permissionDenied, QueryView, type LiveView } from './live-views';
import { collectionSegments, documentLocation } from './paths';
import { WriteBehind, decodeDocument, type StorePersistence } from './persistence';
import { checkQuery, matchesQuery, resultOrder } from './queries';
import { applyWrite } from './writes';

/** A failure to report instead of running the next matching operation. */
export interface InjectedFault {
  /** A document path, or the collection path of a query. */
  readonly path: string;
  readonly code: StoreErrorCode;
  readonly message?: string;
  /** The kind of operation to fail; any kind when absent. A batch fails when one of its writes matches. */
  readonly on?: 'read' | 'write' | 'watch';
}

export interface EmbeddedDatabaseOptions {
  /** The wall clock in milliseconds, for the server's time stamps. */
  readonly clock?: () => number;
}

/** The server's time of each commit, in microseconds, strictly later than the previous one. */
class ServerClock {
  private last = Number.NEGATIVE_INFINITY;

  constructor(private readonly now: () => number) {}

  next(): Timestamp {
    const micros = Math.max(Math.floor(this.now() * 1000), this.last + 1);
    this.last = micros;
    const seconds = Math.floor(micros / 1e6);
    return new Timestamp(seconds, (micros - seconds * 1e6) * 1000);
  }
}

function addTo<K, V>(index: Map<K, Set<V>>, key: K, value: V): () => void {
  const members = index.get(key) ?? new Set<V>();
  index.set(key, members.add(value));
  return () => {
    members.delete(value);
    if (members.size === 0) index.delete(key);
  };
}

/**
 * The documents of the embedded store, in memory and optionally saved to a `StorePersistence`.
 * Every operation takes the access policy of the caller's view; live views are told of each commit's
 * changed documents (by collection and by path) and deliver in a later microtask, only what changed.
 */
export class EmbeddedDatabase {
  private readonly collections = new Map<string, Map<string, DocumentData>>();
  private readonly queryViews = new Map<string, Set<QueryView>>();
  private readonly documentViews = new Map<string, Set<DocumentView>>();
  private readonly due = new Set<LiveView>();
  private deliveryScheduled = false;
  private readonly faults: InjectedFault[] = [];
  private readonly clock: ServerClock;
  private writeBehind: WriteBehind | undefined;

  constructor(options: EmbeddedDatabaseOptions = {}) {
    this.clock = new ServerClock(options.clock ?? Date.now);
  }

  /** A database holding what `persistence` kept, saving every later commit back to it. */
  static async open(persistence: StorePersistence, options: EmbeddedDatabaseOptions = {}): Promise<EmbeddedDatabase> {
    const database = new EmbeddedDatabase(options);
    for (const [path, value] of await persistence.load()) {
      try {
        database.put(path, decodeDocument(value));
      } catch (error) {
        console.warn(`The embedded store skipped the stored document ${path}:`, error);
      }
    }
    database.writeBehind = new WriteBehind(persistence);
    return database;
  }

  /** Fails the next operation that matches `fault` with its code, once. */
  failNext(fault: InjectedFault): void {
    this.faults.push(fault);
  }

  /** Resolves once every commit so far has been saved. */
  async persisted(): Promise<void> {
    await this.writeBehind?.settled();
  }

  newId(collection: string): string {
    collectionSegments(collection);
    return newDocumentId();
  }

  /** The stored document itself, without any check; callers must not keep or change it. */
  lookup(path: string): DocumentData | undefined {
    const { collection, id } = documentLocation(path);
    return this.collections.get(collection)?.get(id);
  }

  read(path: string, policy: AccessPolicy): DocumentSnapshot {
    const data = this.lookup(path);
    this.raiseFault('read', [path]);
    if (!policy.mayGet(path, data)) throw permissionDenied();
    return documentSnapshot(path, data);
  }

  query(query: Query, policy: AccessPolicy): QuerySnapshot {
    checkQuery(query);
    this.raiseFault('read', [query.collection]);
    if (!policy.mayList(query)) throw permissionDenied();
    const results = [...this.documentsOf(query.collection)].filter(([, data]) => matchesQuery(query, data));
    return { docs: results.sort(resultOrder(query)).map(([id, data]) => documentSnapshot(`${query.collection}/${id}`, data)) };
  }

  /** Applies every write or none; all server time stamps of one commit are the same. */
  commit(operations: readonly WriteOperation[], policy: AccessPolicy): void {
    operations.forEach((operation) => documentLocation(operation.path));
    this.raiseFault('write', operations.map((operation) => operation.path));
    const time = this.clock.next();
    const staged = new Map<string, DocumentData | undefined>();
    for (const operation of operations) {
      const before = staged.has(operation.path) ? staged.get(operation.path) : this.lookup(operation.path);
      const after = applyWrite(before, operation, time);
      if (!policy.mayWrite(operation.path, before, after)) throw permissionDenied();
      staged.set(operation.path, after);
    }
    for (const [path, data] of staged) this.store(path, data);
  }

  watchDocument(path: string, policy: AccessPolicy): Observable<DocumentSnapshot> {
    return new Observable((subscriber) => {
      const failure = this.watchFailure(() => documentLocation(path), path);
      const view = new DocumentView(path, () => this.lookup(path), (data) => policy.mayGet(path, data), subscriber, failure);
      return this.attach(view, failure ? undefined : addTo(this.documentViews, path, view));
    });
  }

  watchQuery(query: Query, policy: AccessPolicy): Observable<QuerySnapshot> {
    return new Observable((subscriber) => {
      const failure = this.watchFailure(() => checkQuery(query), query.collection);
      const scan = () => this.documentsOf(query.collection);
      const view = new QueryView(query, scan, () => policy.mayList(query), subscriber, failure);
      return this.attach(view, failure ? undefined : addTo(this.queryViews, query.collection, view));
    });
  }

  private documentsOf(collection: string): Iterable<readonly [string, DocumentData]> {
    return this.collections.get(collection) ?? [];
  }

  private watchFailure(check: () => void, path: string): StoreError | undefined {
    try {
      check();
      this.raiseFault('watch', [path]);
      return undefined;
    } catch (error) {
      return error as StoreError;
    }
  }

  /** Schedules the view's first delivery; the returned teardown detaches it. */
  private attach(view: LiveView, detach: (() => void) | undefined): () => void {
    this.schedule(view);
    return () => {
      detach?.();
      this.due.delete(view);
    };
  }

  private raiseFault(kind: NonNullable<InjectedFault['on']>, paths: readonly string[]): void {
    const index = this.faults.findIndex((fault) => (fault.on ?? kind) === kind && paths.includes(fault.path));
    if (index < 0) return;
    const [fault] = this.faults.splice(index, 1) as [InjectedFault];
    throw new StoreError(fault.code, fault.message ?? `Injected ${fault.code} on ${fault.path}.`);
  }

  private put(path: string, data: DocumentData | undefined): void {
    const { collection, id } = documentLocation(path);
    const documents = this.collections.get(collection) ?? new Map<string, DocumentData>();
    if (data === undefined) documents.delete(id);
    else documents.set(id, data);
    if (documents.size === 0) this.collections.delete(collection);
    else this.collections.set(collection, documents);
  }

  private store(path: string, data: DocumentData | undefined): void {
    this.put(path, data);
    this.writeBehind?.stage(path, data);
    const { collection, id } = documentLocation(path);
    this.queryViews.get(collection)?.forEach((view) => view.changed(id, data) && this.schedule(view));
    this.documentViews.get(path)?.forEach((view) => view.changed(data) && this.schedule(view));
  }

  private schedule(view: LiveView): void {
    this.due.add(view);
    if (this.deliveryScheduled) return;
    this.deliveryScheduled = true;
    queueMicrotask(() => {
      this.deliveryScheduled = false;
      const views = [...this.due];
      this.due.clear();
      views.forEach((view) => view.deliver());
    });
  }
}

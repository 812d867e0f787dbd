import type { Subscriber } from 'rxjs';
import { deepEqual } from '@platform/kit';
import { StoreError, type DocumentData, type DocumentSnapshot, type Query, type QuerySnapshot } from '../document-store';
import { matchesQuery, resultOrder, type IdentifiedDocument } from './queries';
import { copyDocument } from './values';

/** A live read that the database tells of changes and later asks to deliver what changed. */
export interface LiveView {
  deliver(): void;
}

export function documentSnapshot(path: string, data: DocumentData | undefined): DocumentSnapshot {
  return { id: path.slice(path.lastIndexOf('/') + 1), path, exists: data !== undefined, data: data && copyDocument(data) };
}

function sameDocument(a: DocumentData | undefined, b: DocumentData | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && deepEqual(a, b));
}

export function permissionDenied(): StoreError {
  return new StoreError('permission-denied', 'Missing or insufficient permissions.');
}

/** Ends the view with `failure` at its first delivery, or delivers `start()` and then every real change. */
abstract class View<T> implements LiveView {
  private started = false;

  protected constructor(
    private readonly subscriber: Subscriber<T>,
    private readonly failure: StoreError | undefined,
  ) {}

  protected get isStarted(): boolean {
    return this.started;
  }

  deliver(): void {
    if (this.subscriber.closed) return;
    if (this.failure) return this.subscriber.error(this.failure);
    if (this.started) {
      if (!this.takeChange()) return;
    } else {
      this.started = true;
      this.start();
    }
    if (!this.allowed()) return this.subscriber.error(permissionDenied());
    this.subscriber.next(this.snapshot());
  }

  /** Reads the current state in full. */
  protected abstract start(): void;
  /** Whether the state differs from the last delivered one; forgets the changes seen so far. */
  protected abstract takeChange(): boolean;
  protected abstract allowed(): boolean;
  protected abstract snapshot(): T;
}

export class DocumentView extends View<DocumentSnapshot> {
  private current: DocumentData | undefined;
  private delivered: DocumentData | undefined;

  constructor(
    private readonly path: string,
    private readonly read: () => DocumentData | undefined,
    private readonly mayRead: (data: DocumentData | undefined) => boolean,
    subscriber: Subscriber<DocumentSnapshot>,
    failure: StoreError | undefined,
  ) {
    super(subscriber, failure);
  }

  /** Takes the document's new state; true when a delivery is due. */
  changed(data: DocumentData | undefined): boolean {
    this.current = data;
    return this.isStarted;
  }

  protected start(): void {
    this.current = this.read();
  }

  protected takeChange(): boolean {
    return !sameDocument(this.delivered, this.current);
  }

  protected allowed(): boolean {
    return this.mayRead(this.current);
  }

  protected snapshot(): DocumentSnapshot {
    this.delivered = this.current;
    return documentSnapshot(this.path, this.current);
  }
}

/** Keeps the query's result set and updates it one changed document at a time. */
export class QueryView extends View<QuerySnapshot> {
  private readonly results = new Map<string, DocumentData>();
  /** The delivered state of each document changed since the last delivery. */
  private readonly touched = new Map<string, DocumentData | undefined>();
  private readonly order: (a: IdentifiedDocument, b: IdentifiedDocument) => number;

  constructor(
    private readonly query: Query,
    private readonly scan: () => Iterable<IdentifiedDocument>,
    private readonly mayList: () => boolean,
    subscriber: Subscriber<QuerySnapshot>,
    failure: StoreError | undefined,
  ) {
    super(subscriber, failure);
    this.order = resultOrder(query);
  }

  /** Takes one document's new state (undefined: deleted); true when the result set changed. */
  changed(id: string, data: DocumentData | undefined): boolean {
    if (!this.isStarted) return false;
    const before = this.results.get(id);
    const after = data !== undefined && matchesQuery(this.query, data) ? data : undefined;
    if (before === undefined && after === undefined) return false;
    if (!this.touched.has(id)) this.touched.set(id, before);
    if (after === undefined) this.results.delete(id);
    else this.results.set(id, after);
    return true;
  }

  protected start(): void {
    for (const [id, data] of this.scan()) {
      if (matchesQuery(this.query, data)) this.results.set(id, data);
    }
  }

  protected takeChange(): boolean {
    const changed = [...this.touched].some(([id, delivered]) => !sameDocument(delivered, this.results.get(id)));
    this.touched.clear();
    return changed;
  }

  protected allowed(): boolean {
    return this.mayList();
  }

  protected snapshot(): QuerySnapshot {
    const docs = [...this.results].sort(this.order);
    return { docs: docs.map(([id, data]) => documentSnapshot(`${this.query.collection}/${id}`, data)) };
  }
}

import * as E from 'fp-ts/Either';
import type { DocumentSnapshot, DocumentStore, Query } from '@platform/store/document-store';
import type { DocumentResult } from '@app/domain/repositories/i-help-desk-repository';

/**
 * One collection's per-document results: read whole by the first call that finds documents, then kept for the life
 * of the process. A read that fails or finds nothing keeps nothing, so the next call reads again; calls made while a
 * read runs share it, so no document is kept twice.
 */
export class CollectionCache<T> {
  private kept: readonly DocumentResult<T>[] = [];
  private running: Promise<readonly DocumentResult<T>[]> | undefined;

  constructor(
    private readonly query: Query,
    private readonly decode: (document: DocumentSnapshot) => DocumentResult<T>,
  ) {}

  /** What was kept, in the order first read; empty before then. */
  get results(): readonly DocumentResult<T>[] {
    return this.kept;
  }

  /** The kept results, reading the collection while nothing is kept; the read's error rejects. */
  read(store: DocumentStore): Promise<readonly DocumentResult<T>[]> {
    if (this.kept.length > 0) return Promise.resolve(this.kept);
    this.running ??= this.load(store).finally(() => (this.running = undefined));
    return this.running;
  }

  /** The first record that passes `test`, passing over failures. */
  find(test: (record: T) => boolean): T | undefined {
    for (const result of this.kept) if (E.isRight(result) && test(result.right)) return result.right;
    return undefined;
  }

  private async load(store: DocumentStore): Promise<readonly DocumentResult<T>[]> {
    const snapshot = await store.getQuery(this.query)();
    if (E.isLeft(snapshot)) throw snapshot.left;
    if (snapshot.right.docs.length === 0) return [];
    this.kept = Object.freeze(snapshot.right.docs.map(this.decode));
    return this.kept;
  }
}

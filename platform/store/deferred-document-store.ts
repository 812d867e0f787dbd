import * as E from 'fp-ts/Either';
import type { TaskEither } from 'fp-ts/TaskEither';
import { defer, switchMap, type Observable } from 'rxjs';
import { StoreError, type DocumentStore, type Query, type WriteData, type WriteOperation } from './document-store';
import { newDocumentId } from './document-id';

const unavailable = (error: unknown) => new StoreError('unavailable', `The document store could not be loaded: ${error instanceof Error ? error.message : String(error)}`);

/**
 * A document store whose adapter is loaded at its first operation (a dynamic import), so that the adapter's SDK
 * stays out of the code that start-up loads. A failed load fails that operation as "unavailable" and is tried
 * again at the next one. Identifiers are made here, in the form the cloud database makes them.
 */
export class DeferredDocumentStore implements DocumentStore {
  private loading: Promise<DocumentStore> | undefined;

  constructor(private readonly load: () => Promise<DocumentStore>) {}

  newId(_collection: string): string {
    return newDocumentId();
  }

  get(path: string) {
    return this.task((store) => store.get(path));
  }

  getQuery(query: Query) {
    return this.task((store) => store.getQuery(query));
  }

  watchDocument(path: string) {
    return this.live((store) => store.watchDocument(path));
  }

  watchQuery(query: Query) {
    return this.live((store) => store.watchQuery(query));
  }

  set(path: string, data: WriteData, options?: { readonly merge?: boolean }) {
    return this.task((store) => store.set(path, data, options));
  }

  update(path: string, data: WriteData) {
    return this.task((store) => store.update(path, data));
  }

  delete(path: string) {
    return this.task((store) => store.delete(path));
  }

  batch(operations: readonly WriteOperation[]) {
    return this.task((store) => store.batch(operations));
  }

  private store(): Promise<DocumentStore> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw unavailable(error);
    });
    return this.loading;
  }

  private task<T>(run: (store: DocumentStore) => TaskEither<StoreError, T>): TaskEither<StoreError, T> {
    return () =>
      this.store().then(
        (store) => run(store)(),
        (error: StoreError) => E.left(error),
      );
  }

  private live<T>(watch: (store: DocumentStore) => Observable<T>): Observable<T> {
    return defer(() => this.store()).pipe(switchMap(watch));
  }
}

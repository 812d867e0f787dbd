/*
 * Keeps documents in the browser's IndexedDB, in one object store keyed by document path. Loading
 * and saving share a connection that is opened on first use. Loading waits for its single
 * requests, saving for the whole transaction.
 */
import type { PersistedValue, StorePersistence } from './persistence';

const DOCUMENTS = 'documents';

function completed<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const request = factory.open(name, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(DOCUMENTS);
  return completed(request);
}

/** The browser's IndexedDB, one database per local project id. */
export function indexedDbPersistence(projectId: string, factory: IDBFactory = indexedDB): StorePersistence {
  let database: Promise<IDBDatabase> | undefined;
  // Caching the promise rather than the connection lets calls made during opening share one
  // request.
  const opened = () => (database ??= openDatabase(factory, `document-store:${projectId}`));
  return {
    async load() {
      const documents = (await opened()).transaction(DOCUMENTS, 'readonly').objectStore(DOCUMENTS);
      // Both requests start before the await, as an idle transaction finishes by itself. Both list
      // records in key order, so equal indexes belong together.
      const [paths, values] = await Promise.all([completed(documents.getAllKeys()), completed(documents.getAll())]);
      return new Map(paths.map((path, i): [string, PersistedValue] => [String(path), values[i]]));
    },
    async save(changes) {
      const transaction = (await opened()).transaction(DOCUMENTS, 'readwrite');
      const documents = transaction.objectStore(DOCUMENTS);
      for (const [path, value] of changes) {
        if (value === undefined) documents.delete(path);
        else documents.put(value, path);
      }
      // The changes are kept together or not at all, so only the transaction's completion counts
      // as saved.
      await committed(transaction);
    },
  };
}

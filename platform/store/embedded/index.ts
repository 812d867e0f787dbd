export { EmbeddedDatabase, type EmbeddedDatabaseOptions, type InjectedFault } from './embedded-database';
export { EmbeddedDocumentStore, type EmbeddedStoreOptions } from './embedded-document-store';
export { indexedDbPersistence } from './indexeddb-persistence';
export type { PersistedValue, StorePersistence } from './persistence';

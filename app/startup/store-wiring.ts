import { DeferredDocumentStore } from '@platform/store/deferred-document-store';

/** Cloud Firestore, its code loaded at the store's first operation (after sign-in). */
export const cloudStore = () => new DeferredDocumentStore(async () => (await import('@platform/store/firestore')).defaultFirestoreStore());

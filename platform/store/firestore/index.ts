import { getFirestore } from 'firebase/firestore';
import type { DocumentStore } from '../document-store';
import { FirestoreDocumentStore } from './firestore-document-store';

export { FirestoreDocumentStore } from './firestore-document-store';

/** Cloud Firestore of the default Firebase app, which start-up has initialised. */
export const defaultFirestoreStore = (): DocumentStore => new FirestoreDocumentStore(getFirestore());

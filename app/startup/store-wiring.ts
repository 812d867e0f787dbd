import { helpDeskSeed } from '@local/helpdesk';
import { defaultFirestoreStore } from '@platform/store/firestore';
import { EmbeddedDatabase, EmbeddedDocumentStore, indexedDbPersistence } from '@platform/store/embedded';
import { NEVER } from 'rxjs';
import type { LocalMode } from './local-mode';

// The document stores of a run and local mode's inputs.

export const cloudStore = defaultFirestoreStore;

let localDatabase: EmbeddedDatabase | undefined;

/** Loads local mode's saved documents; a browser without IndexedDB keeps them in memory for the session. */
export async function openLocalDatabase(projectId: string): Promise<void> {
  if (typeof indexedDB === 'undefined') return;
  try {
    localDatabase = await EmbeddedDatabase.open(indexedDbPersistence(projectId));
  } catch (error) {
    console.warn('Local documents cannot be saved in this browser; they last for this session.', error);
  }
}

export const localMode: LocalMode = {
  createStores: ({ authStates }) => {
    let uid: string | undefined;
    authStates.subscribe((user) => (uid = user?.uid));
    const client = new EmbeddedDocumentStore({ currentUser: () => uid, database: localDatabase ?? new EmbeddedDatabase() });
    return { client, admin: client.admin };
  },
  // Firebase Auth's signed-in user on the emulator; joins with the account library.
  authStates: () => NEVER,
  seeds: [helpDeskSeed],
};

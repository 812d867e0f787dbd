import { helpDeskSeed } from '@local/helpdesk';
import { defaultFirestoreStore } from '@platform/store/firestore';
import { EmbeddedDatabase, EmbeddedDocumentStore, indexedDbPersistence } from '@platform/store/embedded';
import { FirebaseAuthToken } from '@auth/infrastructure/firebase-auth';
import { userChanges } from '@auth/infrastructure/user-changes';
import { getIt } from '@platform/locator';
import { map } from 'rxjs';
import { localBleCentral } from './central-wiring';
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
  authStates: () =>
    userChanges(getIt.get(FirebaseAuthToken)).pipe(map((user) => user && { uid: user.uid, email: user.email, displayName: user.displayName })),
  seeds: [helpDeskSeed],
  bleCentral: localBleCentral,
};

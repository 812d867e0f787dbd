import { FirebaseAuthToken } from '@auth/infrastructure/firebase-auth';
import { userChanges } from '@auth/infrastructure/user-changes';
import { getIt } from '@platform/locator';
import { map } from 'rxjs';
import { localBleCentral, openLocalCentral } from './central-wiring';
import type { BuildEnv } from './default-firebase-options';
import { localRun, type LocalMode, type LocalRun } from './local-mode';

// Local mode's inputs; only a local-mode build imports this module. The embedded store's code loads at its first
// operation, after sign-in.

/** Local mode's saved documents; a browser without IndexedDB keeps them in memory for the session. */
async function openLocalDatabase(projectId: string) {
  const { EmbeddedDatabase, indexedDbPersistence } = await import('@platform/store/embedded');
  if (typeof indexedDB === 'undefined') return new EmbeddedDatabase();
  try {
    return await EmbeddedDatabase.open(indexedDbPersistence(projectId));
  } catch (error) {
    console.warn('Local documents cannot be saved in this browser; they last for this session.', error);
    return new EmbeddedDatabase();
  }
}

const localMode: LocalMode = {
  createStores: async ({ projectId, authStates }) => {
    const [{ EmbeddedDocumentStore }, database] = await Promise.all([import('@platform/store/embedded'), openLocalDatabase(projectId)]);
    let uid: string | undefined;
    authStates.subscribe((user) => (uid = user?.uid));
    const client = new EmbeddedDocumentStore({ currentUser: () => uid, database });
    return { client, admin: client.admin };
  },
  authStates: () =>
    userChanges(getIt.get(FirebaseAuthToken)).pipe(map((user) => user && { uid: user.uid, email: user.email, displayName: user.displayName })),
  seeds: async () => [(await import('@local/helpdesk')).helpDeskSeed],
  bleCentral: localBleCentral,
};

/** Opens the simulated central and gives the run its local stand-ins. */
export async function openLocalRun(env: BuildEnv): Promise<LocalRun> {
  await openLocalCentral();
  return localRun(localMode, env);
}

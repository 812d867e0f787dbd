import { FirebaseAuthToken } from '@auth/infrastructure/firebase-auth';
import { userChanges } from '@auth/infrastructure/user-changes';
import { getIt } from '@platform/locator';
import { map } from 'rxjs';
import { localBleCentral, openLocalCentral } from './central-wiring';
import type { BuildEnv } from './default-firebase-options';
import { localRun, type LocalMode, type LocalRun, type LocalStoreFactory } from './local-mode';

// Local mode's inputs; only a local-mode build imports this module. The document store's code loads at its first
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

/** The embedded store, which keeps the documents in the browser. */
const embeddedStores: LocalStoreFactory = async ({ projectId, authStates }) => {
  const [{ EmbeddedDocumentStore }, database] = await Promise.all([import('@platform/store/embedded'), openLocalDatabase(projectId)]);
  let uid: string | undefined;
  authStates.subscribe((user) => (uid = user?.uid));
  const client = new EmbeddedDocumentStore({ currentUser: () => uid, database });
  return { client, admin: client.admin };
};

/** Cloud Firestore's code on the Firestore emulator: the app's client as its user, the backend's past the rules. */
const emulatorStores =
  (emulatorHost: string): LocalStoreFactory =>
  async () => {
    const { defaultStoreOnEmulator, ownerStoreOnEmulator } = await import('@platform/store/firestore/emulator');
    return { client: defaultStoreOnEmulator(emulatorHost), admin: ownerStoreOnEmulator(emulatorHost, 'local-backend') };
  };

/** The Firestore emulator that `npm start` runs, named in VITE_FIRESTORE_EMULATOR_HOST; the embedded store without it. */
const localStores = (env: BuildEnv): LocalStoreFactory => {
  const host = env.VITE_FIRESTORE_EMULATOR_HOST;
  return typeof host === 'string' && host !== '' ? emulatorStores(host) : embeddedStores;
};

const localMode = (env: BuildEnv): LocalMode => ({
  createStores: localStores(env),
  authStates: () =>
    userChanges(getIt.get(FirebaseAuthToken)).pipe(map((user) => user && { uid: user.uid, email: user.email, displayName: user.displayName })),
  seeds: async () => [(await import('@local/helpdesk')).helpDeskSeed],
  bleCentral: localBleCentral,
});

/** Opens the simulated central and gives the run its local stand-ins. */
export function openLocalRun(env: BuildEnv): LocalRun {
  openLocalCentral();
  return localRun(localMode(env), env);
}

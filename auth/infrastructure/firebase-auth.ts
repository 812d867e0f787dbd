import { getApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, indexedDBLocalPersistence, inMemoryPersistence, initializeAuth, type Auth } from 'firebase/auth';
import { token } from '@platform/locator';

/** The Firebase Authentication instance, as the rest of the app names its type. */
export type FirebaseAuth = Auth;

export const FirebaseAuthToken = token<FirebaseAuth>('FirebaseAuth');

export interface FirebaseAuthOptions {
  /** "browser" keeps the session in IndexedDB (the default persistence can hang in phone web views); "memory" for tests. */
  readonly persistence: 'browser' | 'memory';
  /** The Auth emulator's origin ("http://127.0.0.1:9099"), in local mode and tests. */
  readonly emulatorUrl?: string | undefined;
}

/** The Firebase Authentication instance of `app` (by default the default app, which must be initialised). */
export function createFirebaseAuth({ persistence, emulatorUrl }: FirebaseAuthOptions, app: FirebaseApp = getApp()): Auth {
  const auth = initializeAuth(app, { persistence: persistence === 'browser' ? indexedDBLocalPersistence : inMemoryPersistence });
  if (emulatorUrl !== undefined) connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true });
  return auth;
}

import type { FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, indexedDBLocalPersistence, inMemoryPersistence, initializeAuth, type Auth } from 'firebase/auth';

export interface FirebaseAuthOptions {
  /** "browser" keeps the session in IndexedDB (the default persistence can hang in phone web views); "memory" for tests. */
  readonly persistence: 'browser' | 'memory';
  /** The Auth emulator's origin ("http://127.0.0.1:9099"), in local mode and tests. */
  readonly emulatorUrl?: string;
}

/** The app's one Firebase Authentication instance. */
export function createFirebaseAuth(app: FirebaseApp, { persistence, emulatorUrl }: FirebaseAuthOptions): Auth {
  const auth = initializeAuth(app, { persistence: persistence === 'browser' ? indexedDBLocalPersistence : inMemoryPersistence });
  if (emulatorUrl !== undefined) connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true });
  return auth;
}

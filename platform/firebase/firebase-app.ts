import { initializeApp } from 'firebase/app';
import type { FirebaseOptions } from './firebase-options';

/** Initialises the default Firebase app; the client ids of the native sign-ins are not the web SDK's business. */
export function initializeFirebaseApp(options: FirebaseOptions): void {
  const { androidClientId: _android, iosClientId: _ios, iosBundleId: _bundle, ...sdkOptions } = options;
  initializeApp(sdkOptions);
}

export { initializeFirebaseApp } from './firebase-app';
export type { FirebaseOptions } from './firebase-options';

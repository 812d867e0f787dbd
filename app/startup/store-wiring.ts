import type { DocumentStore } from '@platform/store/document-store';
import { NEVER } from 'rxjs';
import type { LocalMode } from './local-mode';

// The document stores of a run and local mode's inputs. Adapters that land with their own work join here;
// nothing asks for them before then.

export const cloudStore = (): DocumentStore => {
  throw new Error('The Firestore document store is not wired yet.');
};

export const localMode: LocalMode = {
  createStores: () => {
    throw new Error('The embedded document store is not wired yet.');
  },
  // Firebase Auth's signed-in user on the emulator; joins with the account library.
  authStates: () => NEVER,
  // The help desk's documents join here.
  seeds: [],
};

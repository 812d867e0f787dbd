import { signInWithEmailAndPassword } from 'firebase/auth';
import { FirebaseAuthToken } from '@auth/infrastructure/firebase-auth';
import { getIt } from '@platform/locator';
import type { RootRouter } from '@platform/router';

/** What end-to-end tests steer in a local-mode run. */
export interface TestHook {
  /** Signs in on the Auth emulator, as the sign-in form would. */
  signIn(email: string, password: string): Promise<void>;
  /** The device's back button; whether the app handled it. */
  pressBack(): boolean;
}

declare global {
  interface Window {
    __bravineTest?: TestHook;
  }
}

/** Puts the hook on the window; local mode only, where Firebase Auth is the emulator. */
export function installTestHook(target: Window, router: RootRouter): void {
  target.__bravineTest = {
    signIn: async (email, password) => void (await signInWithEmailAndPassword(getIt.get(FirebaseAuthToken), email, password)),
    pressBack: () => router.popTop(),
  };
}

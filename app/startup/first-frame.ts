import type { Bloc } from '@platform/bloc';
import type { AuthState } from '@auth/application/auth/auth-bloc';

/**
 * How long the first frame waits for the authentication state: one read from the device's storage opens its
 * screen at once, and a state that takes longer (a signed-in user's session checked over the network) shows the
 * loading page meanwhile.
 */
export const AUTH_STATE_WAIT_MS = 100;

/** Resolves once the holder has left its initial state, or after `ms`, whichever comes first. */
export function firstAuthState(auth: Bloc<unknown, AuthState>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const subscription = auth.stream.subscribe(() => done());
    const timer = setTimeout(() => done(), ms);
    function done() {
      clearTimeout(timer);
      subscription.unsubscribe();
      resolve();
    }
    if (auth.state.kind !== 'initial') done();
  });
}

/*
 * Checks with fake timers when firstAuthState resolves: at once, when a state arrives, or at the
 * timeout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc, type Emitter } from '@platform/bloc';
import { AuthState } from '@auth/application/auth/auth-bloc';
import { AUTH_STATE_WAIT_MS, firstAuthState } from './first-frame';

/**
 * Each added event is itself the next state, so a case can push any state through the stream.
 */
class AuthHolder extends Bloc<AuthState, AuthState> {
  constructor(state: AuthState = AuthState.initial()) {
    super(state);
  }

  protected handle(state: AuthState, emit: Emitter<AuthState>): void {
    emit(state);
  }
}

afterEach(() => vi.useRealTimers());

describe('the first frame', () => {
  it.each([
    ['at once for a state already known', new AuthHolder(AuthState.unauthenticated()), () => {}, 0],
    ['when the state arrives', new AuthHolder(), (holder: AuthHolder) => holder.add(AuthState.unauthenticated()), 0],
    ['after the wait when no state arrives', new AuthHolder(), () => {}, AUTH_STATE_WAIT_MS],
  ])('waits for the authentication state: %s', async (_, holder, arrive, waitMs) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let ready = false;
    void firstAuthState(holder, AUTH_STATE_WAIT_MS).then(() => (ready = true));
    arrive(holder);
    // A 100 ms wait stops at 99, where ready must still be false, and the next millisecond fires
    // the timer. A zero wait advances by 0, which still lets promise callbacks run.
    await vi.advanceTimersByTimeAsync(Math.max(waitMs - 1, 0));
    expect(ready).toBe(waitMs === 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(ready).toBe(true);
  });
});

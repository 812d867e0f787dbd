/*
 * Checks the sign-in adapter against a fake plugin: which options reach the dialogs, which tokens
 * and profile fields come back, and how cancelling differs from other errors.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorFederatedSignIn } from './capacitor-federated-sign-in';

/**
 * The three dialogs share one mock, so its call list shows their options in the order they ran.
 * The given result overrides the null defaults, and an error makes each dialog reject.
 */
function plugin(result: object = {}, error?: Error) {
  const answer = vi.fn(async () => {
    if (error) throw error;
    return { user: null, credential: null, additionalUserInfo: null, ...result };
  });
  return {
    signInWithGoogle: answer,
    signInWithApple: answer,
    signInWithFacebook: answer,
    signOut: vi.fn(async () => undefined),
  };
}

const nonce = { raw: 'raw', hashed: 'hashed' };

describe('CapacitorFederatedSignIn', () => {
  it('runs only the native dialogs and hands out their tokens', async () => {
    const mock = plugin({
      credential: { providerId: 'google.com', idToken: 'id', accessToken: 'access', nonce: 'native-nonce' },
      additionalUserInfo: { isNewUser: false, profile: { name: 'Gina', email: 'g@example.com', sub: 'apple-sub' } },
    });
    const federated = new CapacitorFederatedSignIn(mock as never);
    const account = await federated.google();
    expect(account?.displayName).toBe('Gina');
    expect(await account?.tokens()).toEqual({ idToken: 'id', accessToken: 'access' });
    // The nonce expected is the plugin's 'native-nonce', not the 'raw' passed in.
    expect(await federated.apple(nonce)).toEqual(
      expect.objectContaining({ identityToken: 'id', rawNonce: 'native-nonce', email: 'g@example.com', userIdentifier: 'apple-sub' }),
    );
    expect(await federated.facebook()).toBe('access');
    expect(mock.signInWithGoogle.mock.calls).toEqual([
      [{ skipNativeAuth: true }],
      [{ skipNativeAuth: true, scopes: ['email', 'name'] }],
      [{ skipNativeAuth: true, scopes: ['email', 'public_profile'] }],
    ]);
  });

  it('reads a cancelled dialog as no account and lets other errors through', async () => {
    // The message contains "cancel", which is what the adapter matches on, so Google and Facebook
    // give null.
    const cancelled = new CapacitorFederatedSignIn(plugin({}, new Error('The user canceled the sign-in flow.')) as never);
    expect(await cancelled.google()).toBeNull();
    expect(await cancelled.facebook()).toBeNull();
    // Apple has no null result, so a cancelled dialog rejects and the caller has to handle it.
    await expect(cancelled.apple(nonce)).rejects.toThrow('canceled');
    const broken = new CapacitorFederatedSignIn(plugin({}, new Error('Play services missing')) as never);
    await expect(broken.google()).rejects.toThrow('Play services missing');
  });
});

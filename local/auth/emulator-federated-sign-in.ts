import type { AppleIdentity, AppleNonce, FederatedSignIn, GoogleAccount } from '@platform/auth-federated';

/** The account a provider's dialog would return; null stands for a dialog the user closed. */
export interface EmulatorAccount {
  /** The provider's stable user id ("sub"). */
  readonly sub: string;
  readonly email?: string;
  readonly name?: string;
  readonly givenName?: string;
  readonly familyName?: string;
}

export type Provider = 'google' | 'apple' | 'facebook';

/** Chooses the account of each dialog; local mode answers with demo accounts, tests with their own. */
export type AccountChooser = (provider: Provider) => EmulatorAccount | null | Promise<EmulatorAccount | null>;

const DEMO_ACCOUNTS: Readonly<Record<Provider, EmulatorAccount>> = {
  google: { sub: 'demo-google', email: 'imker.google@example.com', name: 'Imker Google' },
  apple: { sub: 'demo-apple', email: 'imker.apple@example.com' },
  facebook: { sub: 'demo-facebook', email: 'imker.facebook@example.com', name: 'Imker Facebook' },
};

export const demoAccounts: AccountChooser = (provider) => DEMO_ACCOUNTS[provider];

/** The Auth emulator accepts strict JSON claims as unsigned id tokens; "sub" is required. */
function idToken(account: EmulatorAccount, extra: Readonly<Record<string, string>> = {}): string {
  const claims = {
    sub: account.sub,
    ...(account.email === undefined ? {} : { email: account.email, email_verified: true }),
    ...(account.name === undefined ? {} : { name: account.name }),
    ...extra,
  };
  return JSON.stringify(claims);
}

/**
 * The providers' dialogs for local mode and tests: each mints the credential the Auth emulator accepts, so every
 * federated path signs in for real against the emulator.
 */
export class EmulatorFederatedSignIn implements FederatedSignIn {
  constructor(private readonly choose: AccountChooser = demoAccounts) {}

  async google(): Promise<GoogleAccount | null> {
    const account = await this.choose('google');
    if (account === null) return null;
    return { displayName: account.name ?? null, tokens: async () => ({ idToken: idToken(account), accessToken: null }) };
  }

  /** The token carries the hashed nonce as Apple's does; the raw nonce goes back for the credential. */
  async apple(nonce: AppleNonce): Promise<AppleIdentity> {
    const account = await this.choose('apple');
    if (account === null) throw new Error('The Apple sign-in was cancelled');
    return {
      identityToken: idToken(account, { nonce: nonce.hashed }),
      rawNonce: nonce.raw,
      email: account.email ?? null,
      userIdentifier: account.sub,
      givenName: account.givenName ?? null,
      familyName: account.familyName ?? null,
    };
  }

  /** The emulator reads the claims from a JSON access token as well. */
  async facebook(): Promise<string | null> {
    const account = await this.choose('facebook');
    return account === null ? null : idToken(account);
  }

  async signOut(): Promise<void> {}
}

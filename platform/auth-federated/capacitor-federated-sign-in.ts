import { FirebaseAuthentication, type SignInResult } from '@capacitor-firebase/authentication';
import type { AppleIdentity, AppleNonce, FederatedSignIn, GoogleAccount } from './federated-sign-in';

type Plugin = Pick<typeof FirebaseAuthentication, 'signInWithGoogle' | 'signInWithApple' | 'signInWithFacebook' | 'signOut'>;

/** Only the native dialog runs; the caller signs in with the tokens through the JS SDK. */
const NATIVE_ONLY = { skipNativeAuth: true } as const;

const isCancel = (error: unknown): boolean => /cancel/i.test(String((error as { code?: unknown })?.code ?? '') + String(error));

function profileText(result: SignInResult, key: string): string | null {
  const value = result.additionalUserInfo?.profile?.[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A cancelled dialog reads as no result; other plugin errors propagate. */
async function unlessCancelled<T>(dialog: () => Promise<T>): Promise<T | null> {
  try {
    return await dialog();
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}

/** The providers' native dialogs on phones, through the Capacitor authentication plugin. */
export class CapacitorFederatedSignIn implements FederatedSignIn {
  constructor(private readonly plugin: Plugin = FirebaseAuthentication) {}

  async google(): Promise<GoogleAccount | null> {
    const result = await unlessCancelled(() => this.plugin.signInWithGoogle(NATIVE_ONLY));
    if (result === null) return null;
    const idToken = result.credential?.idToken ?? null;
    const accessToken = result.credential?.accessToken ?? null;
    return { displayName: profileText(result, 'name') ?? result.user?.displayName ?? null, tokens: async () => ({ idToken, accessToken }) };
  }

  /** The plugin makes its own fresh nonce per request natively (the given one is unused) and returns the raw one. */
  async apple(_nonce: AppleNonce): Promise<AppleIdentity> {
    const result = await this.plugin.signInWithApple({ ...NATIVE_ONLY, scopes: ['email', 'name'] });
    return {
      identityToken: result.credential?.idToken ?? null,
      rawNonce: result.credential?.nonce ?? '',
      email: profileText(result, 'email') ?? result.user?.email ?? null,
      userIdentifier: profileText(result, 'sub'),
      givenName: profileText(result, 'given_name'),
      familyName: profileText(result, 'family_name'),
    };
  }

  async facebook(): Promise<string | null> {
    const result = await unlessCancelled(() => this.plugin.signInWithFacebook({ ...NATIVE_ONLY, scopes: ['email', 'public_profile'] }));
    return result?.credential?.accessToken ?? null;
  }

  async signOut(): Promise<void> {
    await this.plugin.signOut();
  }
}

/** A Google account chosen in the provider's dialog; its tokens are fetched on demand. */
export interface GoogleAccount {
  readonly displayName: string | null;
  tokens(): Promise<{ readonly idToken: string | null; readonly accessToken: string | null }>;
}

/** The nonce of one Apple request: the provider sees the hash, the credential takes the raw text. */
export interface AppleNonce {
  readonly raw: string;
  readonly hashed: string;
}

/** What Apple returns for one request (e-mail and full-name scopes). */
export interface AppleIdentity {
  readonly identityToken: string | null;
  /** The raw nonce whose hash the identity token carries (an adapter that makes its own nonce returns that one). */
  readonly rawNonce: string;
  readonly email: string | null;
  readonly userIdentifier: string | null;
  readonly givenName: string | null;
  readonly familyName: string | null;
}

/**
 * The providers' own sign-in dialogs. They hand out tokens only; signing in with them at the authentication
 * service is the caller's step.
 */
export interface FederatedSignIn {
  /** The interactive Google sign-in; null when no account was chosen. */
  google(): Promise<GoogleAccount | null>;
  /** The Apple ID request; throws when the user cancels or the request fails. */
  apple(nonce: AppleNonce): Promise<AppleIdentity>;
  /** The Facebook login ("email", "public_profile"); the access token, or null when cancelled or failed. */
  facebook(): Promise<string | null>;
  /** Signs out of the providers' own sessions. */
  signOut(): Promise<void>;
}

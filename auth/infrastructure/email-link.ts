import { isSignInWithEmailLink, signInWithEmailLink, type Auth } from 'firebase/auth';

/**
 * Completes an e-mail-link sign-in with the address typed in the form; false when the link is no sign-in link.
 * Errors of the authentication service are thrown to the caller.
 */
export async function completeEmailLinkSignIn(auth: Auth, email: string, link: string): Promise<boolean> {
  if (!isSignInWithEmailLink(auth, link)) return false;
  await signInWithEmailLink(auth, email, link);
  return true;
}

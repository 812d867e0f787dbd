import type { AuthTask } from './i-auth-repository';
import type { Email } from './email';

/** Completes a sign-in from an e-mail link that reached the app. */
export interface IEmailLinkSignIn {
  /** Whether the link is an e-mail sign-in link of the authentication service. */
  isSignInLink(link: string): boolean;
  /** Throws `UnexpectedValueError` at the call when the address holds a failure. */
  signIn(email: Email, link: string): AuthTask;
}

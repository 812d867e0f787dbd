import { isSignInWithEmailLink, signInWithEmailLink } from 'firebase/auth';
import type { CrashReporter } from '@platform/crash';
import type { AuthTask, Email, IEmailLinkSignIn } from '@auth/domain';
import { guarded, toAuthFailure } from './auth-failure-guard';
import type { FirebaseAuth } from './firebase-auth';

/** Completes an e-mail-link sign-in on the Firebase Auth client itself, with the address typed in the sign-in form. */
export class EmailLinkSignIn implements IEmailLinkSignIn {
  constructor(
    private readonly auth: FirebaseAuth,
    private readonly crashReporter: CrashReporter,
  ) {}

  /** Whether the link is an e-mail sign-in link of the authentication service. */
  isSignInLink(link: string): boolean {
    return isSignInWithEmailLink(this.auth, link);
  }

  /** Throws `UnexpectedValueError` at the call when the address holds a failure. */
  signIn(email: Email, link: string): AuthTask {
    const address = email.getOrCrash();
    return guarded((error) => toAuthFailure(this.crashReporter, error), () => signInWithEmailLink(this.auth, address, link));
  }
}

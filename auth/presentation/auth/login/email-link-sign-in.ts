import * as E from 'fp-ts/Either';
import { useEffect, useRef } from 'react';
import type { IncomingLinks } from '@platform/links';
import { Email, type IEmailLinkSignIn } from '@auth/domain';
import type { Snackbars } from '../common/outcome-snackbar';

interface LinkCompletion {
  readonly incomingLinks: IncomingLinks;
  readonly linkSignIn: IEmailLinkSignIn;
  /** The address in the e-mail field when the link arrives. */
  readonly typedEmail: () => string;
  readonly snackbars: Snackbars;
}

// The console learns that a link came or failed, never the link or its code.
const log = {
  arrived: () => console.info('Sign-in form: an e-mail sign-in link arrived'),
  failed: (reason: string) => console.warn('Sign-in form: the e-mail sign-in link failed:', reason),
  streamFailed: (error: unknown) => console.warn('Sign-in form: incoming links failed:', error instanceof Error ? error.name : 'error'),
};

/** A sign-in link completes with the typed address once that is a valid one; a failure shows its code. */
async function complete({ linkSignIn, typedEmail, snackbars }: LinkCompletion, link: string): Promise<void> {
  if (!linkSignIn.isSignInLink(link)) return;
  log.arrived();
  const email = Email.of(typedEmail());
  const valid = email.failureOrUnit;
  const failureCode = E.isLeft(valid) ? valid.left.code : await signInFailureCode(linkSignIn, email, link);
  if (failureCode === undefined) return;
  log.failed(failureCode);
  snackbars.show(failureCode, 'auth_snackbar_error');
}

async function signInFailureCode(linkSignIn: IEmailLinkSignIn, email: Email, link: string): Promise<string | undefined> {
  const outcome = await linkSignIn.signIn(email, link)();
  return E.isLeft(outcome) ? outcome.left.code : undefined;
}

/** While the form is shown, every e-mail sign-in link that reaches the app completes a sign-in. */
export function useEmailLinkSignIn(completion: LinkCompletion): void {
  const latest = useRef(completion);
  useEffect(() => {
    latest.current = completion;
  });
  const { incomingLinks } = completion;
  useEffect(() => {
    try {
      const subscription = incomingLinks.links().subscribe({
        next: (link) => void complete(latest.current, link).catch(() => log.failed('error')),
        error: log.streamFailed,
      });
      return () => subscription.unsubscribe();
    } catch (error) {
      log.streamFailed(error);
      return undefined;
    }
  }, [incomingLinks]);
}

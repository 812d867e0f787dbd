import * as E from 'fp-ts/Either';
import { FirebaseError } from 'firebase/app';
import { unit } from '@platform/kit';
import { AuthFailure, isAuthFailure, type AuthTask } from '@auth/domain';
import { stackOf, type CrashReporter } from '@platform/crash';

export const UNKNOWN_AUTH_EXCEPTION = 'Unknown Auth Exception';

/** Authentication error codes, without their "auth/" prefix, that mean something to the user. */
const KNOWN_CODES: Readonly<Record<string, () => AuthFailure>> = {
  'email-already-in-use': AuthFailure.emailAlreadyInUse,
  'user-not-found': AuthFailure.invalidEmailAndPassword,
  'wrong-password': AuthFailure.invalidEmailAndPassword,
  // A wrong password or an unknown address under e-mail enumeration protection.
  'invalid-credential': AuthFailure.invalidEmailAndPassword,
  'account-exists-with-different-credential': AuthFailure.accountAlreadyExists,
  'requires-recent-login': AuthFailure.requiresRecentLogin,
};

/** The code of an authentication-service error without its "auth/" prefix, or undefined for any other error. */
export function authErrorCode(error: unknown): string | undefined {
  if (!(error instanceof FirebaseError) || !error.code.startsWith('auth/')) return undefined;
  return error.code.slice('auth/'.length);
}

/** Records an unexpected error without waiting; a failing recorder changes nothing. */
export function recordUnexpected(crash: CrashReporter, error: unknown, reason = UNKNOWN_AUTH_EXCEPTION): void {
  crash.recordError(error, stackOf(error), reason).catch(() => undefined);
}

/**
 * The account failure of an error: a thrown `AuthFailure` as it is, an authentication-service error by its code
 * (unknown codes are server errors, not recorded), anything else recorded as unexpected and a server error.
 */
export function toAuthFailure(crash: CrashReporter, error: unknown): AuthFailure {
  if (isAuthFailure(error)) return error;
  const code = authErrorCode(error);
  if (code !== undefined) return KNOWN_CODES[code]?.() ?? AuthFailure.serverError();
  recordUnexpected(crash, error);
  return AuthFailure.serverError();
}

/** A deferred operation whose every error becomes the account failure that `toFailure` makes of it. */
export function guarded(toFailure: (error: unknown) => AuthFailure, run: () => Promise<unknown>): AuthTask {
  return async () => {
    try {
      await run();
      return E.right(unit);
    } catch (error) {
      return E.left(toFailure(error));
    }
  };
}

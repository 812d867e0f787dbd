/*
 * Checks how `toAuthFailure` and `guarded` turn errors into account failures and which of those
 * errors reach the crash recorder. Errors with an "auth/" code are mapped without a report, other
 * errors are reported and become a server error, and a thrown `AuthFailure` comes back unchanged.
 */
import * as E from 'fp-ts/Either';
import { FirebaseError } from 'firebase/app';
import { describe, expect, it } from 'vitest';
import { UnexpectedValueError, ValueFailure } from '@widgets/domain';
import { AuthFailure } from '@auth/domain';
import { silentRecorders } from '@auth/testing/silent-recorders';
import { guarded, toAuthFailure } from './auth-failure-guard';

describe('the account failure of an error', () => {
  // The last two codes have no entry in the code table, so they reach the server error through its
  // fallback, and must still leave no report.
  it.each([
    ['auth/email-already-in-use', AuthFailure.emailAlreadyInUse()],
    ['auth/user-not-found', AuthFailure.invalidEmailAndPassword()],
    ['auth/wrong-password', AuthFailure.invalidEmailAndPassword()],
    ['auth/invalid-credential', AuthFailure.invalidEmailAndPassword()],
    ['auth/account-exists-with-different-credential', AuthFailure.accountAlreadyExists()],
    ['auth/requires-recent-login', AuthFailure.requiresRecentLogin()],
    ['auth/too-many-requests', AuthFailure.serverError()],
    ['auth/network-request-failed', AuthFailure.serverError()],
  ])('%s, unrecorded', (code, failure) => {
    const { crash } = silentRecorders();
    expect(toAuthFailure(crash, new FirebaseError(code, 'refused'))).toEqual(failure);
    expect(crash.reports).toEqual([]);
  });

  // "permission-denied" lacks the "auth/" prefix, so even a `FirebaseError` falls through to the
  // recorded branch here.
  it.each([
    ['a non-auth Firebase error', new FirebaseError('permission-denied', 'no')],
    ['an invalid value', new UnexpectedValueError(ValueFailure.of('String').missing('email'))],
    ['a provider error', new Error('dialog crashed')],
  ])('records %s as unexpected', (_, error) => {
    const { crash } = silentRecorders();
    expect(toAuthFailure(crash, error)).toEqual(AuthFailure.serverError());
    expect(crash.reports).toEqual([expect.objectContaining({ error, stack: error.stack, reason: 'Unknown Auth Exception' })]);
  });

  it('passes a thrown account failure through', async () => {
    const { crash } = silentRecorders();
    // The failure is thrown inside the task, so `guarded` has to catch it and hand it back as a
    // `Left`.
    const task = guarded((error) => toAuthFailure(crash, error), async () => {
      throw AuthFailure.cancelledByUser();
    });
    expect(await task()).toEqual(E.left(AuthFailure.cancelledByUser()));
    expect(crash.reports).toEqual([]);
  });
});

import type * as O from 'fp-ts/Option';
import type * as T from 'fp-ts/Task';
import type * as TE from 'fp-ts/TaskEither';
import type { Observable } from 'rxjs';
import type { Unit } from '@platform/kit';
import type { AppUser } from './app-user';
import type { AuthFailure } from './auth-failure';
import type { DisplayName } from './display-name';
import type { Email } from './email';
import type { Password } from './password';
import type { UserDocument } from './user-document';

/** A deferred account operation: runs only when called, yields a failure or unit and never throws. */
export type AuthTask = TE.TaskEither<AuthFailure, Unit>;

/** User authentication: sign-in methods, linking, account housekeeping and the support e-mails. */
export interface IAuthRepository {
  /** The signed-in user, at once. */
  getSignedInUser(): O.Option<AppUser>;
  /** The signed-in user now and after each change: sign-in, sign-out and display-name changes. */
  authStateChange(): Observable<O.Option<AppUser>>;

  /** Throws `UnexpectedValueError` at the call when a value holds a failure. */
  signInWithEmailAndPassword(args: { email: Email; password: Password }): AuthTask;
  /** Throws `UnexpectedValueError` at the call when a value holds a failure. */
  registerWithEmailAndPassword(args: { email: Email; password: Password; displayName: DisplayName }): AuthTask;
  /** Throws `UnexpectedValueError` at the call when the address holds a failure. */
  resetPassword(args: { email: Email }): AuthTask;
  signInWithGoogle(): AuthTask;
  signInWithApple(): AuthTask;
  signInWithFacebook(): AuthTask;
  /** Has a sign-in link sent to the address. */
  signInWithEmailandLink(email: Email): AuthTask;

  linkEmail(email: Email, password: Password): AuthTask;
  linkGoogle(): AuthTask;
  linkApple(): AuthTask;
  linkFacebook(): AuthTask;

  /** Sets the account's display name to the document's. */
  updateAuthUser(doc: UserDocument): AuthTask;
  deleteUser(): AuthTask;
  /** Signs out of every provider; never fails. */
  signOut(): T.Task<Unit>;

  /** The signed-in user's address, or "". */
  fetchCurrentEmail(): Promise<string>;
  /** The sign-in methods linked to the signed-in account ("password", "google.com", …), or none. */
  fetchSignInMethodsForEmail(): Promise<readonly string[]>;

  sendContactEmail(): AuthTask;
  sendReportIssueEmail(): AuthTask;
}

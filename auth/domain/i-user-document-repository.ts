import type * as E from 'fp-ts/Either';
import type { Observable } from 'rxjs';
import type { AuthFailure } from './auth-failure';
import type { AuthTask } from './i-auth-repository';
import type { UserDocument, UserSettings } from './user-document';

/** The signed-in user's profile and settings documents. */
export interface IUserDocumentRepository {
  /** The profile, live; each value a failure or the document. Fails with `NotAuthenticatedError` when nobody is signed in. */
  userDocumentChanges(): Observable<E.Either<AuthFailure, UserDocument>>;
  updateUserDocument(doc: UserDocument): AuthTask;
  updateUserSettings(settings: UserSettings): AuthTask;
  /** Removes the signed-in user's profile and settings documents. */
  deleteUserDocument(): AuthTask;
}

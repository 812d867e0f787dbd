import * as O from 'fp-ts/Option';
import { NotAuthenticatedError } from '@widgets/domain';
import type { IAuthRepository } from '@auth/domain';

export interface UserDocumentPaths {
  readonly userDocument: string;
  readonly userSettings: string;
}

/** The signed-in user's document in "Users" and its settings document; throws `NotAuthenticatedError` without one. */
export function userDocumentPaths(auth: IAuthRepository): UserDocumentPaths {
  const user = O.toNullable(auth.getSignedInUser());
  if (user === null) throw new NotAuthenticatedError();
  const userDocument = `Users/${user.id.getOrCrash()}`;
  return { userDocument, userSettings: `${userDocument}/_settings/--settings--` };
}

/*
 * Defines where a user's own documents live and what they first contain. LocalBackend looks up
 * userDocumentPath to tell a new user from a returning one, so the document written here must stay
 * at that path, or each sign-in would write the defaults again.
 */
import { serverTimestamp, type WriteOperation } from '@platform/store/document-store';
import type { SignedInUser } from './signed-in-user';

export const userDocumentPath = (uid: string): string => `Users/${uid}`;
export const userSettingsPath = (uid: string): string => `Users/${uid}/_settings/--settings--`;

/** The user document and the default settings that a new account starts with. */
export function newUserDocuments(user: SignedInUser): WriteOperation[] {
  // A null name or e-mail is stored as an empty string.
  return [
    {
      kind: 'set',
      path: userDocumentPath(user.uid),
      merge: false,
      data: {
        date_modified: serverTimestamp,
        username: user.displayName ?? '',
        first_name: '',
        last_name: '',
        bio: '',
        contact: { phone: '', email: user.email ?? '', address: '' },
        is_admin: false,
        is_advanced: false,
      },
    },
    {
      kind: 'set',
      path: userSettingsPath(user.uid),
      merge: false,
      data: { unit_system: 'UNITS_METRIC', date_format: 'dd/MM/yyyy', import: { imported: false } },
    },
  ];
}

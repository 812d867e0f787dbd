import { matchOr } from '@platform/kit';
import type { OmbraUserDocumentWatcherState } from '@auth/application/auth/user-document-watcher-bloc';
import { UserDocument, UserSettings } from '@auth/domain';

/** The watcher's document, or the empty one while there is none. */
export const startingDocument = (state: OmbraUserDocumentWatcherState): UserDocument =>
  matchOr(state, { success: ({ doc }) => doc }, () => UserDocument.empty());

/** The watcher's settings, or the standard ones while there is no document. */
export const startingSettings = (state: OmbraUserDocumentWatcherState): UserSettings =>
  matchOr(state, { success: ({ doc }) => doc.settings }, () => UserSettings.standard());

import * as E from 'fp-ts/Either';
import { validatedValue, ValueFailure } from '@widgets/domain';
import { isAllowedCharacter } from './character-set';

const failure = ValueFailure.of('String');
const FIELD = '.displayName';

/** The longest accepted name, in UTF-16 code units. */
const MAX_LENGTH = 24;

/** A letter of any language, with any marks that follow it (a decomposed "é" ends in a mark). */
const ENDS_IN_LETTER = /\p{L}\p{M}*$/u;

/** Only the last character is tested: a character of the e-mail set, a space or a letter of any language. */
function endsWell(text: string): boolean {
  return isAllowedCharacter(text.slice(-1)) || text.endsWith(' ') || ENDS_IN_LETTER.test(text);
}

function validateDisplayName(text: string): E.Either<ValueFailure<string>, string> {
  if (text === '') return E.left(failure.missing(FIELD));
  if (text.length > MAX_LENGTH) return E.left(failure.longDisplayName(text));
  return endsWell(text) ? E.right(text) : E.left(failure.invalidDisplayName(text));
}

/** The name shown for a user. */
export const DisplayName = validatedValue('DisplayName', validateDisplayName);
export type DisplayName = ReturnType<typeof DisplayName.of>;

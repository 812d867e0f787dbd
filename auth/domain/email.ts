import * as E from 'fp-ts/Either';
import { validatedValue, ValueFailure } from '@widgets/domain';
import { ALLOWED_RUN } from './character-set';

const failure = ValueFailure.of('String');

/** Only the beginning is examined: local part, "@", domain, a full stop and ASCII letters. */
const BEGINNING = new RegExp(`^${ALLOWED_RUN}@${ALLOWED_RUN}\\.[A-Za-z]+`);

function validateEmail(text: string): E.Either<ValueFailure<string>, string> {
  if (text === '') return E.left(failure.missing('email'));
  return BEGINNING.test(text) ? E.right(text) : E.left(failure.invalidEmail(text));
}

/** An e-mail address as typed, kept unchanged when accepted. */
export const Email = validatedValue('Email', validateEmail);
export type Email = ReturnType<typeof Email.of>;

import * as E from 'fp-ts/Either';
import { validatedValue, ValueFailure } from '@widgets/domain';

const validatePassword = (text: string): E.Either<ValueFailure<string>, string> =>
  text === '' ? E.left(ValueFailure.of('String').missing('password')) : E.right(text);

/** A password: any text but the empty one. Prints as "***". */
export const Password = validatedValue('Password', validatePassword, { secret: true });
export type Password = ReturnType<typeof Password.of>;

import { errorText } from '@platform/kit';
import type { ValueFailure } from './value-failure';

/** A state that must not occur; its text form is its message as a JSON string. */
abstract class FaultError extends Error {
  override toString(): string {
    return errorText(this.message);
  }
}

/** Thrown by `getOrCrash` on a value that holds a failure. */
export class UnexpectedValueError extends FaultError {
  override readonly name = 'UnexpectedValueError';

  constructor(readonly failure: ValueFailure) {
    super(`Encoutered a ValueFailure. Failure: ${String(failure)}`);
  }
}

/** Thrown where an operation needs the signed-in user and there is none. */
export class NotAuthenticatedError extends FaultError {
  override readonly name = 'NotAuthenticatedError';

  constructor() {
    super('No User is currently signed in.');
  }
}

/** Thrown by a record's `getOrCrash` when the record as a whole is invalid. */
export class InvalidEntityError extends FaultError {
  override readonly name = 'InvalidEntityError';

  constructor() {
    super('This entity is not valid.');
  }
}

export { CommonValueFailure } from './common-value-failure';
export { DateTimeX } from './date-time';
export { InvalidEntityError, NotAuthenticatedError, UnexpectedValueError } from './errors';
export { UniqueId } from './unique-id';
export { ValueFailure } from './value-failure';
export { validatedValue, ValueObject } from './value-object';

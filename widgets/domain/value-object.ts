import * as E from 'fp-ts/Either';
import { deepEqual, hashAll, SECRET_TEXT, textOf, unit, type Equatable, type Unit } from '@platform/kit';
import { UnexpectedValueError } from './errors';
import type { ValueFailure } from './value-failure';

/**
 * A validated value: either the failure that rejected the input or the accepted value, set once when built.
 * Equal to another value of the same kind with equal content.
 */
export abstract class ValueObject<T> implements Equatable {
  protected constructor(readonly value: E.Either<ValueFailure<T>, T>) {}

  /** The kind's own name, compared by `equals` (class names do not survive minification). */
  protected abstract get typeName(): string;

  /** A secret kind prints its accepted content as "***". */
  protected get isSecret(): boolean {
    return false;
  }

  /** The accepted value; throws `UnexpectedValueError` when the value holds a failure. */
  getOrCrash(): T {
    if (E.isLeft(this.value)) throw new UnexpectedValueError(this.value.left);
    return this.value.right;
  }

  /** The accepted value, or null when the value holds a failure. */
  getOrNull(): T | null {
    return E.isRight(this.value) ? this.value.right : null;
  }

  /** The failure, or unit when the value was accepted. */
  get failureOrUnit(): E.Either<ValueFailure, Unit> {
    return E.map(() => unit)(this.value);
  }

  isValid(): boolean {
    return E.isRight(this.value);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return other instanceof ValueObject && other.typeName === this.typeName && deepEqual(this.value, other.value);
  }

  hashCode(): number {
    return hashAll([this.typeName, this.value]);
  }

  toString(): string {
    const content = this.isSecret && E.isRight(this.value) ? E.right(SECRET_TEXT) : this.value;
    return `Value(${textOf(content)})`;
  }
}

/**
 * The class of a validated value kind that `of(input)` builds by validating its input. The kind's name tells its
 * values apart in `equals`; a secret kind prints its accepted content as "***".
 */
export function validatedValue<T, I = string>(typeName: string, validate: (input: I) => E.Either<ValueFailure<T>, T>, { secret = false } = {}) {
  class Validated extends ValueObject<T> {
    protected get typeName(): string {
      return typeName;
    }

    protected override get isSecret(): boolean {
      return secret;
    }

    static of(input: I): Validated {
      return new Validated(validate(input));
    }
  }
  return Validated;
}

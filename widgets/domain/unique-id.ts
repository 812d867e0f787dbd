import * as E from 'fp-ts/Either';
import { v1 } from 'uuid';
import { ValueFailure } from './value-failure';
import { ValueObject } from './value-object';

/** The identifier of documents and entities. */
export class UniqueId extends ValueObject<string> {
  private constructor(value: E.Either<ValueFailure<string>, string>) {
    super(value);
  }

  protected get typeName(): string {
    return 'UniqueId';
  }

  /** A fresh time-based (version 1) UUID, lower-case 8-4-4-4-12. */
  static generate(): UniqueId {
    return new UniqueId(E.right(v1()));
  }

  /** Stored text, accepted as it is; empty or absent text is a `missing` failure. */
  static fromUniqueString(text: string | null | undefined): UniqueId {
    return new UniqueId(text ? E.right(text) : E.left(ValueFailure.of('String').missing('UniqueId')));
  }
}

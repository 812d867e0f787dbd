import * as E from 'fp-ts/Either';
import { ValueFailure, ValueObject } from '@widgets/domain';

/** A password: any text but the empty one. Prints as "***". */
export class Password extends ValueObject<string> {
  private constructor(text: string) {
    super(text === '' ? E.left(ValueFailure.of('String').missing('password')) : E.right(text));
  }

  static of(text: string): Password {
    return new Password(text);
  }

  protected get typeName(): string {
    return 'Password';
  }

  protected override get isSecret(): boolean {
    return true;
  }
}

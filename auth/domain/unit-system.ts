import * as E from 'fp-ts/Either';
import { union, type UnionOf } from '@platform/kit';
import { ValueFailure, ValueObject } from '@widgets/domain';

/** A unit system with its stored text (`key`) and its analytics name (`value`). */
export const UnitSystemType = union('UnitSystemType', {
  metric: () => ({ key: 'UNITS_METRIC' as const, value: 'metric' as const }),
  imperial: () => ({ key: 'UNITS_IMPERIAL' as const, value: 'imperial' as const }),
  /** Only ever the failed value of an unrecognised stored text. */
  invalid: (value: string) => ({ key: 'Invalid' as const, value }),
});
export type UnitSystemType = UnionOf<typeof UnitSystemType>;

const failure = ValueFailure.of('UnitSystemType');

function validateUnitSystem(text: string): E.Either<ValueFailure<UnitSystemType>, UnitSystemType> {
  if (text === 'UNITS_METRIC') return E.right(UnitSystemType.metric());
  if (text === 'UNITS_IMPERIAL') return E.right(UnitSystemType.imperial());
  return E.left(failure.invalidUnitSystem(UnitSystemType.invalid(text), '.unitSystem'));
}

/** The user's unit system, read from its stored text. */
export class UnitSystem extends ValueObject<UnitSystemType> {
  private constructor(value: E.Either<ValueFailure<UnitSystemType>, UnitSystemType>) {
    super(value);
  }

  static of(text: string): UnitSystem {
    return new UnitSystem(validateUnitSystem(text));
  }

  /** No unit system read yet: a failure without a failed value. */
  static unset(): UnitSystem {
    return new UnitSystem(E.left(failure.invalidUnitSystem(null, 'UnitSystem')));
  }

  protected get typeName(): string {
    return 'UnitSystem';
  }
}

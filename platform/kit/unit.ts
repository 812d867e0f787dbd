/** The one value of a success that carries nothing; prints as "()". */
class UnitValue {
  toString(): string {
    return '()';
  }
}

export type Unit = UnitValue;

export const unit: Unit = Object.freeze(new UnitValue());

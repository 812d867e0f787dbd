import { Data, double, fieldsText } from '@platform/kit';

/**
 * A record some of whose number fields are doubles: compared as plain numbers, printed with a fraction ("2.0").
 */
export abstract class DoubleData extends Data {
  /** The names of the fields that hold doubles. */
  protected abstract get doubleFields(): readonly string[];

  override toString(): string {
    const fields = { ...this.fields() };
    for (const name of this.doubleFields) fields[name] = double(fields[name] as number);
    return fieldsText(this.typeName, fields);
  }
}

import * as E from 'fp-ts/Either';
import { union, type UnionOf } from '@platform/kit';
import { ValueFailure, ValueObject } from '@widgets/domain';

/** A date format whose `key` is both its stored text and its pattern; `value` is its analytics name. */
export const DateFormatType = union('DateFormatType', {
  swissStandard: () => ({ key: 'dd.MM.yyyy' as const, value: 'swiss' as const }),
  eUStandard: () => ({ key: 'dd/MM/yyyy' as const, value: 'eu' as const }),
  uSStandard: () => ({ key: 'MM/dd/yyyy' as const, value: 'us' as const }),
  /** Only ever the failed value of an unrecognised stored text. */
  invalid: (value: string) => ({ key: 'invalid' as const, value }),
});
export type DateFormatType = UnionOf<typeof DateFormatType>;

const failure = ValueFailure.of('DateFormatType');

function validateDateFormat(text: string): E.Either<ValueFailure<DateFormatType>, DateFormatType> {
  switch (text) {
    case 'dd.mm.yyyy':
    case 'dd.MM.yyyy':
      return E.right(DateFormatType.swissStandard());
    case 'dd/MM/yyyy':
      return E.right(DateFormatType.eUStandard());
    case 'MM/dd/yyyy':
      return E.right(DateFormatType.uSStandard());
    default:
      return E.left(failure.invalidDateFormat(DateFormatType.invalid(text), '.dateFormat'));
  }
}

/**
 * The date in local time by a pattern of zero-padded `dd`, `MM` and `yyyy` fields (the year of the era, as
 * date-fns writes it); an invalid date throws, as there.
 */
function formatDate(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  const year = date.getFullYear();
  const fields = { dd: date.getDate(), MM: date.getMonth() + 1, yyyy: year > 0 ? year : 1 - year };
  return pattern.replace(/dd|MM|yyyy/g, (field) => String(fields[field as keyof typeof fields]).padStart(field.length, '0'));
}

/** The user's date format, read from its stored text. */
export class DateFormat extends ValueObject<DateFormatType> {
  private constructor(value: E.Either<ValueFailure<DateFormatType>, DateFormatType>) {
    super(value);
  }

  static of(text: string): DateFormat {
    return new DateFormat(validateDateFormat(text));
  }

  /** No date format read yet: a failure without a failed value. */
  static unset(): DateFormat {
    return new DateFormat(E.left(failure.invalidDateFormat(null, 'DateFormat')));
  }

  protected get typeName(): string {
    return 'DateFormat';
  }

  /** A formatter with this pattern; without a valid pattern, the locale's default numeric date. */
  format(locale?: string): (date: Date) => string {
    const type = this.getOrNull();
    if (type === null) {
      const formatter = new Intl.DateTimeFormat(locale);
      return (date) => formatter.format(date);
    }
    return (date) => formatDate(date, type.key);
  }
}

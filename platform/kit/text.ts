/** Text forms: values rendered the way records, failures and screens show them. */

/** A number that prints as a double: 2 reads "2.0". */
export class Double {
  constructor(readonly value: number) {}

  equals(other: unknown): boolean {
    return other instanceof Double && (other.value === this.value || (Number.isNaN(other.value) && Number.isNaN(this.value)));
  }

  hashCode(): number {
    return Number.isInteger(this.value) ? this.value | 0 : Math.round(this.value * 1e6) | 0;
  }

  toString(): string {
    return doubleText(this.value);
  }
}

export const double = (value: number): Double => new Double(value);

export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return Number.isNaN(value) ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** A local date-time as "2026-12-01 00:00:00.000". */
export function dateTimeText(date: Date): string {
  if (Number.isNaN(date.getTime())) return 'Invalid Date';
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

type Tagged = { _tag: 'Left'; left: unknown } | { _tag: 'Right'; right: unknown } | { _tag: 'None' } | { _tag: 'Some'; value: unknown };

function taggedText(value: Tagged): string {
  switch (value._tag) {
    case 'Left':
      return `Left(${textOf(value.left)})`;
    case 'Right':
      return `Right(${textOf(value.right)})`;
    case 'None':
      return 'None';
    case 'Some':
      return `Some(${textOf(value.value)})`;
  }
}

function isTagged(value: object): value is Tagged {
  const tag = (value as { _tag?: unknown })._tag;
  return tag === 'Left' || tag === 'Right' || tag === 'None' || tag === 'Some';
}

function entriesText(entries: Iterable<readonly [unknown, unknown]>): string {
  return `{${Array.from(entries, ([key, item]) => `${textOf(key)}: ${textOf(item)}`).join(', ')}}`;
}

/** null as "null", lists "[a, b]", maps "{k: v}", either "Right(v)", option "Some(v)", records by their own form. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Date) return dateTimeText(value);
  if (value instanceof Map) return entriesText(value);
  if (value instanceof Set) return `{${Array.from(value, textOf).join(', ')}}`;
  if (isTagged(value)) return taggedText(value);
  const proto = Object.getPrototypeOf(value);
  if (proto === null || proto === Object.prototype) return entriesText(Object.entries(value));
  return String(value);
}

/** "Name(a: 1, b: x)"; a type without fields reads "Name()". */
export function fieldsText(name: string, fields: Readonly<Record<string, unknown>>): string {
  const parts = Object.entries(fields).map(([key, item]) => `${key}: ${textOf(item)}`);
  return `${name}(${parts.join(', ')})`;
}

/** An error's text form: its message written as a JSON string. */
export const errorText = (message: string): string => JSON.stringify(message);

/** Stands in for a secret in every text form. */
export const SECRET_TEXT = '***';

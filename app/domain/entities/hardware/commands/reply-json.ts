import { isInteger, LosslessNumber, parse } from 'lossless-json';

/** The latest sane reading of a unit's clock: an unsigned 32-bit count of seconds. */
const MAX_CLOCK_SECONDS = 2 ** 32;

/** A JSON value of a unit's reply: numbers keep their written form, objects have no prototype. */
export type ReplyValue = null | boolean | string | LosslessNumber | readonly ReplyValue[] | ReplyObject;

export interface ReplyObject {
  readonly [key: string]: ReplyValue;
}

function withoutPrototypes(value: unknown): ReplyValue {
  if (Array.isArray(value)) return value.map(withoutPrototypes);
  if (typeof value !== 'object' || value === null || value instanceof LosslessNumber) return value as ReplyValue;
  const object = Object.create(null) as Record<string, ReplyValue>;
  for (const [key, item] of Object.entries(value)) object[key] = withoutPrototypes(item);
  return object;
}

/**
 * Reads a reply text as JSON, keeping `3` apart from `3.0` and `3e0`; a repeated key keeps its last value.
 * Throws for text that is not JSON.
 */
export function parseReply(text: string): ReplyValue {
  return withoutPrototypes(parse(text, null, { onDuplicateKey: ({ newValue }) => newValue }));
}

export function isReplyObject(value: ReplyValue | undefined): value is ReplyObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof LosslessNumber);
}

function kindOf(value: ReplyValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (value instanceof LosslessNumber) return `the number ${value.value}`;
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `the ${typeof value} ${JSON.stringify(value)}`;
}

/** A reply that does not have the members its reader requires. */
export class ReplyFormatError extends TypeError {
  override readonly name = 'ReplyFormatError';
}

/** Reads the members of one reply object strictly, naming the member that fails. */
export class ReplyReader {
  private constructor(
    private readonly members: ReplyObject,
    private readonly path: string,
  ) {}

  /** A reader of the whole reply; throws unless it is an object. */
  static of(value: ReplyValue): ReplyReader {
    return ReplyReader.over(value, 'reply');
  }

  private static over(value: ReplyValue | undefined, path: string): ReplyReader {
    if (!isReplyObject(value)) throw new ReplyFormatError(`${path} must be an object, found ${kindOf(value)}`);
    return new ReplyReader(value, path);
  }

  private member(key: string): ReplyValue | undefined {
    return Object.hasOwn(this.members, key) ? this.members[key] : undefined;
  }

  private fail(key: string, expected: string, found: ReplyValue | undefined): never {
    throw new ReplyFormatError(`${this.path}.${key} must be ${expected}, found ${kindOf(found)}`);
  }

  /** A number written without fraction or exponent, within the safe integer range. */
  integer(key: string): number {
    const value = this.member(key);
    if (!(value instanceof LosslessNumber) || !isInteger(value.value)) return this.fail(key, 'an integer', value);
    const number = Number(value.value) + 0;
    return Number.isSafeInteger(number) ? number : this.fail(key, 'an integer within ±2^53', value);
  }

  /** An integer, or undefined when the member is absent or null. */
  optionalInteger(key: string): number | undefined {
    return this.member(key) == null ? undefined : this.integer(key);
  }

  /**
   * A device-clock reading, whole seconds since the unit's zero; one outside 0 to 2^32 s reads 0, the unit's
   * "no such time", rather than a date that cannot be shown.
   */
  clockTime(key: string): number {
    const seconds = this.integer(key);
    return seconds >= 0 && seconds <= MAX_CLOCK_SECONDS ? seconds : 0;
  }

  /** A clock reading, or undefined when the member is absent or null. */
  optionalClockTime(key: string): number | undefined {
    return this.member(key) == null ? undefined : this.clockTime(key);
  }

  /** Any number, widened to a double. */
  double(key: string): number {
    const value = this.member(key);
    return value instanceof LosslessNumber ? Number.parseFloat(value.value) : this.fail(key, 'a number', value);
  }

  text(key: string): string {
    const value = this.member(key);
    return typeof value === 'string' ? value : this.fail(key, 'a string', value);
  }

  /** A string, or undefined when the member is absent or null. */
  optionalText(key: string): string | undefined {
    return this.member(key) == null ? undefined : this.text(key);
  }

  object(key: string): ReplyReader {
    return ReplyReader.over(this.member(key), `${this.path}.${key}`);
  }

  /** An array whose every element is an object, one reader per element. */
  objects(key: string): ReplyReader[] {
    const value = this.member(key);
    if (!Array.isArray(value)) return this.fail(key, 'an array', value);
    return (value as readonly ReplyValue[]).map((item, index) => ReplyReader.over(item, `${this.path}.${key}[${index}]`));
  }
}

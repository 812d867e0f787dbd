/*
 * Pins down the observable behaviour of value objects and their failures: text form, equality with
 * hash code, and the ways of reading a value. Each value object wraps an Either, with a
 * ValueFailure on the left or the accepted value on the right, and the tests build both sides
 * through UniqueId and two small local kinds. Expected texts are written out in full, so a change
 * to a failure's field order, code or punctuation shows up here. The failure builder and the text
 * of a missing UniqueId are shared by all three suites or their tables, and neither is changed by
 * a test.
 */
import * as E from 'fp-ts/Either';
import { unit } from '@platform/kit';
import { describe, expect, it } from 'vitest';
import { CommonValueFailure, InvalidEntityError, NotAuthenticatedError, UnexpectedValueError, UniqueId, ValueFailure, ValueObject } from '.';

/**
 * The argument becomes the type name in the text, as in `ValueFailure<String>`, and takes part in
 * equality: the same failure built with 'int' is not equal.
 */
const failure = ValueFailure.of('String');

/** A plain kind beside UniqueId, to show that kinds never mix. */
class Word extends ValueObject<string> {
  /**
   * Takes the Either as it is, so a test can give a Word the very failure that UniqueId produces
   * and leave the kind as the sole difference.
   */
  constructor(value: E.Either<ValueFailure<string>, string>) {
    super(value);
  }
  protected get typeName() {
    return 'Word';
  }
}

/**
 * A kind whose accepted value must not appear in text: 'hunter2' prints as `Value(Right(***))`. A
 * failure is still printed in full, with its code and field.
 */
class Secret extends ValueObject<string> {
  static of(text: string) {
    return new Secret(text ? E.right(text) : E.left(failure.missing('password')));
  }
  protected get typeName() {
    return 'Secret';
  }
  protected override get isSecret() {
    return true;
  }
}

/**
 * Nothing stands after `failedValue:` because the rejected text is empty. Null and undefined must
 * lead to this same text, as the rejection test below checks for all three inputs.
 */
const missingId = 'ValueFailure<String>.missing(code: common_error_missingValue, failedValue: , field: UniqueId)';

describe('text forms', () => {
  it.each([
    [UniqueId.fromUniqueString('abc'), 'Value(Right(abc))'],
    [UniqueId.fromUniqueString(''), `Value(Left(${missingId}))`],
    [Secret.of('hunter2'), 'Value(Right(***))'],
    [Secret.of(''), 'Value(Left(ValueFailure<String>.missing(code: common_error_missingValue, failedValue: , field: password)))'],
    [failure.missing('UniqueId'), missingId],
    [failure.invalidEmail('a@b'), 'ValueFailure<String>.invalidEmail(failedValue: a@b, code: auth_error_invalidEmail, field: email)'],
    [failure.longDisplayName('n'), 'ValueFailure<String>.longDisplayName(failedValue: n, code: auth_error_longDisplayName, field: .displayName)'],
    [
      failure.invalidDisplayName('n@'),
      'ValueFailure<String>.invalidDisplayName(failedValue: n@, code: auth_error_invalidDisplayName, field: .displayName)',
    ],
    [failure.invalidDateFormat('x', 'dateFormat'), 'ValueFailure<String>.invalidDateFormat(failedValue: x, code: auth_error_invalidDateFormat, field: dateFormat)'],
    [failure.invalidUnitSystem('y', 'unitSystem'), 'ValueFailure<String>.invalidUnitSystem(failedValue: y, code: auth_error_invalidUnitSystem, field: unitSystem)'],
    [
      failure.common(CommonValueFailure.of('String').invalid('42')),
      'ValueFailure<String>.common(fieldValue: CommonValueFailure<String>.invalid(code: common_error_invalidEntity, failedValue: 42), code: common_error, field: )',
    ],
    [ValueFailure.of('SensorTypes').alerts('SMOKE'), 'ValueFailure<SensorTypes>.alerts(fieldValue: SMOKE, code: common_error_alerts, field: )'],
    [ValueFailure.of('HardwareTypes').hardware('X'), 'ValueFailure<HardwareTypes>.hardware(fieldValue: X, code: common_error_hardware, field: )'],
  ])('%s', (value, text) => {
    expect(String(value)).toBe(text);
  });

  // The string form of these errors is the message as a JSON string literal, quotes included. The
  // second row proves the escaping: the failed value a"b\ has to come out as a\"b\\, and
  // String.raw keeps those backslashes as typed.
  it.each([
    [new UnexpectedValueError(failure.missing('UniqueId')), `"Encoutered a ValueFailure. Failure: ${missingId}"`],
    [
      new UnexpectedValueError(failure.invalidEmail('a"b\\')),
      String.raw`"Encoutered a ValueFailure. Failure: ValueFailure<String>.invalidEmail(failedValue: a\"b\\, code: auth_error_invalidEmail, field: email)"`,
    ],
    [new NotAuthenticatedError(), '"No User is currently signed in."'],
    [new InvalidEntityError(), '"This entity is not valid."'],
  ])('error %s', (error, text) => {
    expect(error).toBeInstanceOf(Error);
    expect(String(error)).toBe(text);
    // Parsing the expected text has to give back the bare message, so the quotes and escapes
    // belong to the string form alone.
    expect(JSON.parse(text)).toBe(error.message);
  });
});

describe('equality and hash', () => {
  // Rows hold a title, two operands and whether they are equal. Kind, type argument, variant,
  // field and failed value each count, and failed values are compared by content, as the two
  // separately built arrays show. Empty and absent text are equal because both end as the same
  // missing failure, while ' ' is an accepted value.
  it.each([
    ['same text', UniqueId.fromUniqueString('a'), UniqueId.fromUniqueString('a'), true],
    ['empty and absent text', UniqueId.fromUniqueString(''), UniqueId.fromUniqueString(undefined), true],
    ['other text', UniqueId.fromUniqueString('a'), UniqueId.fromUniqueString('b'), false],
    ['failure and accepted value', UniqueId.fromUniqueString(''), UniqueId.fromUniqueString(' '), false],
    ['other kind, same text', UniqueId.fromUniqueString('a'), new Word(E.right('a')), false],
    ['other kind, same failure', UniqueId.fromUniqueString(''), new Word(E.left(failure.missing('UniqueId'))), false],
    ['missing of other fields', failure.missing('email'), failure.missing('password'), false],
    ['other type argument', failure.missing('f'), ValueFailure.of('int').missing('f'), false],
    ['other variant, same fields', failure.alerts('x'), failure.hardware('x'), false],
    ['deep failed values', failure.invalidDateFormat(['a', { b: 1 }], 'f'), failure.invalidDateFormat(['a', { b: 1 }], 'f'), true],
    ['nested failures', failure.common(CommonValueFailure.of('String').invalid('1')), failure.common(CommonValueFailure.of('String').invalid('1')), true],
    ['nested failures apart', failure.common(CommonValueFailure.of('String').invalid('1')), failure.common(CommonValueFailure.of('String').invalid('2')), false],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality must hold in both directions, which matters most for the rows that mix UniqueId
    // with Word.
    expect(b.equals(a)).toBe(equal);
    // Equal objects must share a hash code. Unequal ones may collide, so nothing is asserted about
    // them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('reading a value', () => {
  it('gives the accepted text', () => {
    // A single space counts as text: it is neither trimmed nor treated as missing. `failureOrUnit`
    // then gives Right(unit), not the text itself.
    const id = UniqueId.fromUniqueString(' ');
    expect([id.getOrCrash(), id.getOrNull(), id.failureOrUnit, id.isValid()]).toEqual([' ', ' ', E.right(unit), true]);
  });

  it.each([[''], [null], [undefined]])('rejects %o as missing', (text) => {
    const id = UniqueId.fromUniqueString(text);
    const missing = failure.missing('UniqueId');
    expect(id.value).toEqual(E.left(missing));
    expect(id.getOrNull()).toBeNull();
    expect(id.isValid()).toBe(false);
    // The isLeft check narrows the type before `left` is read, and it makes the expectation fail
    // with false if the value was accepted.
    expect(E.isLeft(id.failureOrUnit) && id.failureOrUnit.left.equals(missing)).toBe(true);
    expect(() => id.getOrCrash()).toThrow(UnexpectedValueError);
    // toThrow above checks just the class of the error, so the call is repeated through `catching`
    // to compare the error's full string form.
    expect(String(catching(() => id.getOrCrash()))).toBe(`"Encoutered a ValueFailure. Failure: ${missingId}"`);
  });

  it('generates distinct version 1 identifiers', () => {
    const [a, b] = [UniqueId.generate(), UniqueId.generate()];
    // The 1 opening the third group is the UUID version, and the 8, 9, a or b opening the fourth
    // is the standard variant.
    expect(a.getOrCrash()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.isValid() && b.isValid()).toBe(true);
    expect(a.equals(b)).toBe(false);
  });
});

/**
 * Returns whatever `run` throws, so that a test can inspect the error itself.
 */
function catching(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Stands outside the try block, where its own catch cannot swallow it. A `run` that returns
  // normally thus fails the test instead of passing undefined on.
  throw new Error('nothing thrown');
}

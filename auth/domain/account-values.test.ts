/*
 * Pins down what the account values accept, which failure they give for the rest, and how they
 * print and format. Most cases compare the whole Either in `value`, so a changed failure kind,
 * failed value or field name breaks them just as a changed verdict does. The later tests go up a
 * level, to the first failure a whole user document reports and to how account failures are told
 * apart.
 */
import { format } from 'date-fns';
import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import { describe, expect, it } from 'vitest';
import { UniqueId, ValueFailure } from '@widgets/domain';
import { AuthFailure, Contact, DateFormat, DateFormatType, DisplayName, Email, isAuthFailure, Password, UnitSystem, UnitSystemType, UserDocument, UserSettings } from '.';

const text = ValueFailure.of('String');

describe('Email', () => {
  it.each([
    ['a@b.ch', E.right('a@b.ch')],
    ['a@b', E.left(text.invalidEmail('a@b'))],
    ['a@b.', E.left(text.invalidEmail('a@b.'))],
    ['a@b.ch7', E.right('a@b.ch7')],
    ['a@b.ch and more', E.right('a@b.ch and more')],
    [' a@b.ch', E.left(text.invalidEmail(' a@b.ch'))],
    ['jö@b.ch', E.left(text.invalidEmail('jö@b.ch'))],
    ["o'neil+x@mail.example.com", E.right("o'neil+x@mail.example.com")],
    ['', E.left(text.missing('email'))],
  ])('%j', (input, expected) => {
    expect(Email.of(input).value).toEqual(expected);
  });
});

describe('Password', () => {
  it('accepts any text but the empty one and never prints it', () => {
    expect(Password.of(' ').getOrCrash()).toBe(' ');
    // The secret option masks the text, so a password that ends up in a log or message stays
    // unreadable.
    expect(String(Password.of('hunter2'))).toBe('Value(Right(***))');
    expect(Password.of('').value).toEqual(E.left(text.missing('password')));
  });
});

describe('DisplayName', () => {
  it.each([
    ['x'.repeat(24), true],
    ['André', true],
    ['Müller', true],
    ['Françoise', true],
    ['Andre\u0301', true],
    ['Zoë!', true],
    [' ', true],
    ['Ana@', false],
    ['Ana 🐝', false],
  ])('%j valid: %s', (input, valid) => {
    const name = DisplayName.of(input);
    expect(name.isValid()).toBe(valid);
    if (!valid) expect(name.value).toEqual(E.left(text.invalidDisplayName(input)));
  });

  it('tests the length before the last character', () => {
    const long = 'é'.repeat(25);
    // 25 letters exceed the limit of 24 code units, so the name is refused although "é" is an
    // accepted ending.
    expect(DisplayName.of(long).value).toEqual(E.left(text.longDisplayName(long)));
    expect(DisplayName.of('').value).toEqual(E.left(text.missing('.displayName')));
  });
});

describe('UnitSystem and DateFormat', () => {
  // Stored texts are compared with their case, so "units_metric" is refused. The lower-case
  // "dd.mm.yyyy" is a second accepted spelling of the Swiss format, whose key is still
  // "dd.MM.yyyy".
  it.each([
    [UnitSystem.of('UNITS_METRIC'), E.right(UnitSystemType.metric())],
    [UnitSystem.of('UNITS_IMPERIAL'), E.right(UnitSystemType.imperial())],
    [UnitSystem.of('units_metric'), E.left(ValueFailure.of('UnitSystemType').invalidUnitSystem(UnitSystemType.invalid('units_metric'), '.unitSystem'))],
    [DateFormat.of('dd.mm.yyyy'), E.right(DateFormatType.swissStandard())],
    [DateFormat.of('dd/MM/yyyy'), E.right(DateFormatType.eUStandard())],
    [DateFormat.of('MM/dd/yyyy'), E.right(DateFormatType.uSStandard())],
    [DateFormat.of('yyyy-MM-dd'), E.left(ValueFailure.of('DateFormatType').invalidDateFormat(DateFormatType.invalid('yyyy-MM-dd'), '.dateFormat'))],
  ])('%s', (value, expected) => {
    expect(value.value).toEqual(expected);
  });

  it('prints the union values with key and value', () => {
    expect(String(UnitSystemType.metric())).toBe('UnitSystemType.metric(key: UNITS_METRIC, value: metric)');
    // The key of an invalid value is fixed; the refused text is kept in `value`.
    expect(String(UnitSystemType.invalid('x'))).toBe('UnitSystemType.invalid(key: Invalid, value: x)');
    expect(DateFormat.of('dd.mm.yyyy').getOrCrash().key).toBe('dd.MM.yyyy');
  });

  it('formats with its pattern, or the default form without one', () => {
    // Months count from 0, so 11 is December. The one-digit day shows whether a formatter pads.
    const day = new Date(2026, 11, 1);
    expect(DateFormat.of('dd.MM.yyyy').format()(day)).toBe('01.12.2026');
    expect(DateFormat.of('MM/dd/yyyy').format()(day)).toBe('12/01/2026');
    // The locale matters only here, where no valid pattern exists; its default form leaves the day
    // unpadded.
    expect(DateFormat.of('yyyy-MM-dd').format('en-US')(day)).toBe('12/1/2026');
  });

  it('writes every pattern exactly as date-fns does', () => {
    // The year is set afterwards because the Date constructor reads years 0 to 99 as 1900 to 1999.
    const year = (fullYear: number) => {
      const date = new Date(2000, 0, 9);
      date.setFullYear(fullYear);
      return date;
    };
    // The odd years test the year of the era: 0 is written 0001 and -44 is written 0045, since 1 -
    // (-44) = 45. Year 7 is padded to 0007 and 12345 keeps its five digits.
    const dates = [new Date(2026, 11, 31), new Date(1999, 8, 5, 23, 59), year(7), year(0), year(-44), year(12345)];
    for (const pattern of ['dd.MM.yyyy', 'dd/MM/yyyy', 'MM/dd/yyyy']) {
      const formatted = DateFormat.of(pattern).format();
      for (const date of dates) expect(formatted(date)).toBe(format(date, pattern));
      expect(() => formatted(new Date(Number.NaN))).toThrow(RangeError);
    }
  });
});

describe('user document', () => {
  // The empty strings here are plain text fields and count as no failure, so each case below can
  // spoil one validated part at a time.
  const valid = new UserDocument(
    UniqueId.fromUniqueString('u1'),
    DisplayName.of('Ana'),
    'Ana',
    'Bee',
    '',
    new Contact(Email.of('ana@bee.ch'), '', ''),
    UserSettings.standard(),
    false,
    false,
  );

  it.each([
    ['valid', valid, O.none],
    ['empty', UserDocument.empty(), O.some(text.missing('.displayName'))],
    ['no contact e-mail', valid.copyWith({ contact: Contact.empty() }), O.some(text.missing('email'))],
    [
      'unread settings',
      valid.copyWith({ settings: UserSettings.invalid() }),
      O.some(ValueFailure.of('UnitSystemType').invalidUnitSystem(null, 'UnitSystem')),
    ],
  ])('%s: first failure', (_, doc, expected) => {
    expect(doc.failureOption).toEqual(expected);
  });
});

describe('AuthFailure', () => {
  it('compares by variant and prints its fields', () => {
    // Two calls create two objects, so equality has to rest on the variant and not on identity.
    expect(AuthFailure.serverError().equals(AuthFailure.serverError())).toBe(true);
    expect(AuthFailure.serverError().equals(AuthFailure.insufficientPermission())).toBe(false);
    expect(String(AuthFailure.requiresRecentLogin())).toBe('AuthFailure.requiresRecentLogin(code: auth_error_requiresRecentLogin, error: null, id: null)');
    expect(isAuthFailure(AuthFailure.cancelledByUser())).toBe(true);
    // A value failure is an object too, but its prototype is not among those of the AuthFailure
    // variants.
    expect(isAuthFailure(ValueFailure.of('String').missing('email'))).toBe(false);
  });
});

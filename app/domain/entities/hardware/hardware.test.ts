/*
 * Checks the hardware record together with its failures and its identifier. Each record comes from
 * one builder that varies only the type, the error codes and the sensor type, so a case differs
 * from the others just in what it tests. The tables pair an input with the expected `Option`,
 * which `toEqual` compares by content.
 */
import * as O from 'fp-ts/Option';
import { describe, expect, it } from 'vitest';
import { CommonValueFailure, InvalidEntityError, UniqueId, ValueFailure } from '@widgets/domain';
import { HardwareError, HardwareErrors, HardwareType, SensorType } from '../../value-objects/hardware-values';
import { Hardware } from './hardware';
import { hardwareIdFromSerial } from './hardware-id';
import { ApiaryRef, HardwareLocation, HardwareVersion, Sensor, SoftwareVersion } from './hardware-parts';
import { HardwareFailure } from './hardware-failure';

/**
 * Bad texts do not throw here: `of` keeps them as a failed value inside the record, which is what
 * lets `failureOption` report them later. Month 0 is January, so `dateCreated` is 2 January 2026
 * in local time.
 */
const unitRecord = (type: string, errors: string[] = [], sensorType = 'TEMPERATURE') =>
  Hardware.valid({
    id: UniqueId.fromUniqueString('6699'),
    dateCreated: new Date(2026, 0, 2),
    dateRegistered: undefined,
    dateModified: undefined,
    lastSync: undefined,
    type: HardwareType.of(type),
    isRegistered: false,
    isConnected: undefined,
    location: new HardwareLocation(new Date(2026, 0, 3), new ApiaryRef(UniqueId.fromUniqueString('a1'), 'North'), undefined),
    hardwareVersion: new HardwareVersion('QB7N', 'KLV-1'),
    softwareVersion: new SoftwareVersion(undefined, '3.0'),
    errors: errors.map(HardwareError.of),
    sensors: [new Sensor('s1', SensorType.of(sensorType), undefined)],
    owner: undefined,
    roles: undefined,
  });

describe('the failure of a record', () => {
  // `failureOption` walks the type first, then the errors in order, and stops at the first failed
  // value. So the empty type hides 'X', and 'BAD' is reported before the empty code after it.
  // Sensors are not part of that walk, which is why 'SMOKE' yields none.
  it.each([
    ['a valid record', unitRecord('OSTREL'), O.none],
    ['an unrecognised sensor type', unitRecord('OSTREL', [], 'SMOKE'), O.none],
    ['the empty type, whatever the errors', unitRecord('', ['X']), O.some(ValueFailure.of('HardwareTypes').missing('hardware'))],
    [
      'the first failing error code',
      unitRecord('COMB', ['ERROR_EEPROM', 'BAD', '']),
      O.some(ValueFailure.of('HardwareErrors').hardware(HardwareErrors.invalid('BAD'))),
    ],
    [
      'an invalid record, naming its identifier',
      Hardware.invalid(UniqueId.fromUniqueString('7'), ['bad']),
      O.some(ValueFailure.of('dynamic').common(CommonValueFailure.of('String').invalid('7'))),
    ],
  ])('%s', (_name, record, failure) => {
    expect(record.failureOption).toEqual(failure);
  });

  it('unwraps only a valid record', () => {
    const record = unitRecord('OSTREL');
    expect(record.getOrCrash()).toBe(record);
    expect(() => Hardware.invalid(record.id, ['bad']).getOrCrash()).toThrow(InvalidEntityError);
  });
});

describe('records as values', () => {
  it('compares lists in order and invalid records by identifier and errors', () => {
    expect(unitRecord('OSTREL', ['ERROR_LOAD', 'ERROR_SHORT']).equals(unitRecord('OSTREL', ['ERROR_SHORT', 'ERROR_LOAD']))).toBe(false);
    // The two records hold separate sets, so this passes only if the sets are compared by content.
    expect(Hardware.invalid(UniqueId.fromUniqueString('7'), ['x']).equals(Hardware.invalid(UniqueId.fromUniqueString('7'), ['x']))).toBe(true);
  });

  it('copies with fields replaced or cleared, and hands out read-only lists', () => {
    const record = unitRecord('OSTREL', ['ERROR_LOAD']);
    expect(record.copyWith({}).equals(record)).toBe(true);
    // `copyWith` spreads the changes over the old fields, so a key that is present with undefined
    // overwrites, while an absent key keeps its value.
    expect(record.copyWith({ location: undefined }).location).toBeUndefined();
    expect(record.roles).toBeUndefined();
    // The constructor freezes its own copy of the list, so the caller's array stays changeable
    // without touching the record.
    expect(Object.isFrozen(record.errors)).toBe(true);
  });

  it('prints as the diagnostics read it', () => {
    expect(String(Hardware.invalid(UniqueId.fromUniqueString('7'), ['bad']))).toBe('Hardware.invalid(id: Value(Right(7)), error: {bad})');
    expect(String(unitRecord('OSTREL'))).toMatch(/^Hardware\(id: Value\(Right\(6699\)\), dateCreated: 2026-01-02 00:00:00\.000, dateRegistered: null,/);
  });
});

describe('hardware failures', () => {
  it('keep their codes and compare by variant and detail', () => {
    expect(HardwareFailure.noHardware().code).toBe('hardware_error_nohardware');
    expect(HardwareFailure.alreadyRegistered().code).toBe('hardware_error_alreadyRegistered');
    expect(HardwareFailure.serverError('a').equals(HardwareFailure.serverError('b'))).toBe(false);
    expect(HardwareFailure.sameLocationSet().equals(HardwareFailure.sameLocationSet())).toBe(true);
    expect(String(HardwareFailure.noHardware())).toBe('HardwareFailure.noHardware(code: hardware_error_nohardware, error: null)');
  });
});

describe('the identifier of a serial', () => {
  // The first two characters are dropped unchecked, so 'AB12' reads hexadecimal 12, which is 18,
  // just as '0x1A2B' reads 1A2B, which is 6699. Sixteen digits reach 18446744073709551615, beyond
  // what a number holds exactly, hence the `BigInt` and the text result; a seventeenth digit gives
  // none. Leading zeros count towards the sixteen but vanish from the result.
  it.each([
    ['0x1A2B', O.some('6699')],
    ['AB12', O.some('18')],
    ['0xffffffffffffffff', O.some('18446744073709551615')],
    ['0x0000000000000001', O.some('1')],
    ['0x1ffffffffffffffff', O.none],
    ['0x', O.none],
    ['0', O.none],
    ['0x12G4', O.none],
    ['0x 12', O.none],
    ['0x-1', O.none],
  ])('%s', (serial, id) => {
    expect(hardwareIdFromSerial(serial)).toEqual(id);
  });
});

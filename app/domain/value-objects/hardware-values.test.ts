/*
 * Pins how wire texts become validated values and how a heat-error text becomes a treatment error.
 * The validators return an Either: a recognised text gives the shared variant on the right,
 * another text a failure on the left that still carries it. Heat errors have no failure side, as
 * unknown texts fall back to one code.
 */
import * as E from 'fp-ts/Either';
import { describe, expect, it } from 'vitest';
import { TreatmentError } from '../entities/hardware/treatment';
import { HardwareErrors, HardwareType, HardwareTypes, SensorTypes, validateHardwareError, validateHardwareType, validateSensorType } from './hardware-values';

describe('validating wire texts', () => {
  it.each([
    [validateHardwareType('OSTREL'), E.right(HardwareTypes.ostrel)],
    [validateHardwareType('COMB'), E.right(HardwareTypes.comb)],
    [validateHardwareError('ERROR_NO_SOFTWARE'), E.right(HardwareErrors.noSoftware)],
    [validateSensorType('WEIGHT'), E.right(SensorTypes.weight)],
  ])('recognises %s', (validated, expected) => {
    expect(validated).toEqual(expected);
  });

  // Matching is exact: lower case, a leading blank or a mere prefix such as "ERROR" is enough to
  // miss. Sensor types fail under the alerts code, the other two under the hardware code.
  it.each([
    [validateHardwareType('ostrel'), 'common_error_hardware', HardwareTypes.invalid('ostrel')],
    [validateHardwareType(' OSTREL'), 'common_error_hardware', HardwareTypes.invalid(' OSTREL')],
    [validateHardwareError('ERROR'), 'common_error_hardware', HardwareErrors.invalid('ERROR')],
    [validateSensorType('SMOKE'), 'common_error_alerts', SensorTypes.invalid('SMOKE')],
  ])('keeps a text not recognised: %s', (validated, code, fieldValue) => {
    // `toMatchObject` compares just the properties listed here, so the failure may carry more.
    expect(validated).toMatchObject(E.left({ code, field: '', fieldValue }));
  });

  it.each([validateHardwareType(''), validateHardwareError(''), validateSensorType('')])('refuses the empty text as missing: %s', (validated) => {
    expect(validated).toMatchObject(E.left({ code: 'common_error_missingValue', failedValue: '', field: 'hardware' }));
  });

  it('compares validated values by content', () => {
    expect(HardwareType.of('COMB').equals(HardwareType.of('COMB'))).toBe(true);
    // Two separate calls build two `invalid` variants, so this holds only if equality looks at the
    // kept text.
    expect(HardwareType.of('X').equals(HardwareType.of('X'))).toBe(true);
    expect(HardwareType.of('X').equals(HardwareType.of('Y'))).toBe(false);
    expect(String(HardwareTypes.comb)).toBe('HardwareTypes.comb(value: COMB)');
  });
});

describe('heat errors', () => {
  // "constructor" guards the Map lookup: a plain object used as the table would find an inherited
  // member under that key instead of falling back.
  it.each([
    ['R_on', 'HEAT_ERR_R_ON'],
    ['R_range', 'HEAT_ERR_R_RANG'],
    ['Wabe_lost', 'HEAT_ERR_WABE_LOST'],
    ['short', 'HEAT_ERR_SHOR'],
    ['wshort', 'HEAT_ERR_WSHORT'],
    ['r_on', 'HEAT_ERR_UNKN'],
    ['', 'HEAT_ERR_UNKN'],
    ['none', 'HEAT_ERR_UNKN'],
    ['constructor', 'HEAT_ERR_UNKN'],
  ])('%s gives %s', (text, code) => {
    expect(TreatmentError.getHeatErr(text).value).toBe(code);
  });
});

import * as E from 'fp-ts/Either';
import { union, type UnionOf } from '@platform/kit';
import { validatedValue, ValueFailure } from '@widgets/domain';

/** The empty wire text, refused alike by the three validators. */
const missing = (typeArg: string) => ValueFailure.of(typeArg).missing('hardware');

const hardwareTypes = union('HardwareTypes', {
  comb: () => ({ value: 'COMB' as const }),
  ostrel: () => ({ value: 'OSTREL' as const }),
  feltor: () => ({ value: 'FELTOR' as const }),
  invalid: (value: string) => ({ value }),
});
export type HardwareTypes = UnionOf<typeof hardwareTypes>;

/** The kinds of unit: central unit, hive module and comb module, each once; `invalid` keeps a text not recognised. */
export const HardwareTypes = Object.freeze({
  comb: hardwareTypes.comb(),
  ostrel: hardwareTypes.ostrel(),
  feltor: hardwareTypes.feltor(),
  invalid: hardwareTypes.invalid,
});

const hardwareErrors = union('HardwareErrors', {
  eeprom: () => ({ value: 'ERROR_EEPROM' as const }),
  short: () => ({ value: 'ERROR_SHORT' as const }),
  noSoftware: () => ({ value: 'ERROR_NO_SOFTWARE' as const }),
  load: () => ({ value: 'ERROR_LOAD' as const }),
  contact: () => ({ value: 'ERROR_CONTACT' as const }),
  invalid: (value: string) => ({ value }),
});
export type HardwareErrors = UnionOf<typeof hardwareErrors>;

/** A unit's error codes. */
export const HardwareErrors = Object.freeze({
  eeprom: hardwareErrors.eeprom(),
  short: hardwareErrors.short(),
  noSoftware: hardwareErrors.noSoftware(),
  load: hardwareErrors.load(),
  contact: hardwareErrors.contact(),
  invalid: hardwareErrors.invalid,
});

const sensorTypes = union('SensorTypes', {
  temperature: () => ({ value: 'TEMPERATURE' as const }),
  weight: () => ({ value: 'WEIGHT' as const }),
  invalid: (value: string) => ({ value }),
});
export type SensorTypes = UnionOf<typeof sensorTypes>;

/** The kinds of sensor a unit carries. */
export const SensorTypes = Object.freeze({
  temperature: sensorTypes.temperature(),
  weight: sensorTypes.weight(),
  invalid: sensorTypes.invalid,
});

/** The recognised variant whose wire text is exactly `text` (case and blanks count). */
function recognise<V extends { value: string }>(known: readonly V[], text: string): V | undefined {
  return known.find((variant) => variant.value === text);
}

export function validateHardwareType(text: string): E.Either<ValueFailure<HardwareTypes>, HardwareTypes> {
  if (text === '') return E.left(missing('HardwareTypes'));
  const known = recognise([HardwareTypes.ostrel, HardwareTypes.feltor, HardwareTypes.comb], text);
  return known ? E.right(known) : E.left(ValueFailure.of('HardwareTypes').hardware(HardwareTypes.invalid(text)));
}

export function validateHardwareError(text: string): E.Either<ValueFailure<HardwareErrors>, HardwareErrors> {
  if (text === '') return E.left(missing('HardwareErrors'));
  const { eeprom, short, noSoftware, load, contact } = HardwareErrors;
  const known = recognise([eeprom, short, noSoftware, load, contact], text);
  return known ? E.right(known) : E.left(ValueFailure.of('HardwareErrors').hardware(HardwareErrors.invalid(text)));
}

export function validateSensorType(text: string): E.Either<ValueFailure<SensorTypes>, SensorTypes> {
  if (text === '') return E.left(missing('SensorTypes'));
  const known = recognise([SensorTypes.temperature, SensorTypes.weight], text);
  return known ? E.right(known) : E.left(ValueFailure.of('SensorTypes').alerts(SensorTypes.invalid(text)));
}

/** The kind of a unit, from its wire text. */
export const HardwareType = validatedValue('HardwareType', validateHardwareType);
export type HardwareType = ReturnType<typeof HardwareType.of>;

/** One error code of a unit, from its wire text. */
export const HardwareError = validatedValue('HardwareError', validateHardwareError);
export type HardwareError = ReturnType<typeof HardwareError.of>;

/** The kind of a sensor, from its wire text. */
export const SensorType = validatedValue('SensorType', validateSensorType);
export type SensorType = ReturnType<typeof SensorType.of>;

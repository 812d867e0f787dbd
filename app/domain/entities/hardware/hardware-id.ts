import * as O from 'fp-ts/Option';

/** One to sixteen hexadecimal digits, nothing else. */
const HEX_DIGITS = /^[0-9A-Fa-f]{1,16}$/;

/**
 * A unit's hardware identifier: the serial's characters after its first two, read as hexadecimal, in decimal.
 * A serial without digits there, with anything but hexadecimal digits, or with more than sixteen gives none.
 */
export function hardwareIdFromSerial(serial: string): O.Option<string> {
  const digits = serial.slice(2);
  return HEX_DIGITS.test(digits) ? O.some(BigInt(`0x${digits}`).toString()) : O.none;
}

/*
 * Pins the English built into `Localize`, which answers while no catalogue is loaded. Nothing here
 * calls `appMessages.load`, and the tests depend on that: a loaded catalogue would answer instead.
 * Plain messages are read as properties, while select and count messages are called with a choice
 * or a number.
 */
import { describe, expect, it } from 'vitest';
import { ValueFailure } from '@widgets/domain';
import { Localize } from './localize';

const localize = new Localize();
/**
 * Used both whole and through its `code`, to show which of the two an accessor understands.
 */
const displayName = ValueFailure.of('String').invalidDisplayName('n@');

describe('Localize before any catalogue answers', () => {
  it('gives the built-in English of plain messages, blanks included', () => {
    // "Last BLE: " ends in a blank that belongs to the message, so trimming the built-in texts
    // would fail here.
    expect([localize.common_word_theme, localize.common_text_loading, localize.hardware_last_ble]).toEqual(['Theme', 'Loading...', 'Last BLE: ']);
  });

  // Choices are matched exactly: `FELTOR` has a text and `feltor` does not. An accessor must be
  // given the code of a failure, since the failure object itself falls through to "Unknown". A
  // code from another family, such as `common_error_missingValue` in
  // `hardware_error_valueFailure`, gets that accessor's general text.
  it.each([
    ['common_error_valueFailure', 'auth_error_shortPassword', 'Please use a password longer than 8 characters.'],
    ['common_error_valueFailure', displayName.code, 'Please enter a valid display name. Avoid special characters and symbols.'],
    ['common_error_valueFailure', displayName, 'Unknown'],
    [
      'common_error_commonFailure',
      'common_error_missingCameraPermission',
      "You have not given permission to use the device's camera. In order to use this feature, please update your permissions in your settings.",
    ],
    ['common_error_commonFailure', 'common_error_nothing', 'Unknown'],
    ['hardware_text_hardwareType', 'FELTOR', '‹Feltor›'],
    ['hardware_text_hardwareType', 'feltor', 'Invalid Hardware Type'],
    ['hardware_error_valueFailure', 'hardware_error_invalidType', 'Invalid hardware type.'],
    ['hardware_error_valueFailure', 'common_error_missingValue', 'Hardware value failure.'],
    ['hardware_error_connectFailure', 'connect_error_intialization', 'The hardware failed to initialize communication.  Please click connect to try again.  If the problem continues, try turning off and on the hardware.'],
    ['hardware_error_connectFailure', 'connect_error_unheardOf', 'Bluetooth error.'],
    ['hardware_error_hardwareFailure', 'hardware_error_sameLocationSet', 'The hardware is already located here.  Please select another location.'],
    ['hardware_error_hardwareFailure', 'hardware_error_notRegistered', 'Hardware error.'],
    ['common_title_pages', 'HardwareDetailsRoute', 'Details'],
    ['common_title_pages', 'HardwarePageRoute', 'Page'],
  ] as const)('%s chooses for %s: %s', (key, choice, text) => {
    expect(localize[key](choice)).toBe(text);
  });

  // The `nDay` kind puts the number in the text, while `day` and `hour` give the bare word, chosen
  // by the count. Zero takes the plural, and 1000 is written without a thousands separator.
  it.each([
    ['common_word_nMinute', 0, '0 minutes'],
    ['common_word_nMinute', 1, '1 minute'],
    ['common_word_nMinute', 5, '5 minutes'],
    ['common_word_nSecond', 59, '59 seconds'],
    ['common_word_nYear', 0, '0 years'],
    ['common_word_nDay', 1000, '1000 days'],
    ['common_word_nHour', 1, '1 hour'],
    ['common_word_nMonth', 2, '2 months'],
    ['common_word_day', 0, 'Days'],
    ['common_word_day', 1, 'Day'],
    ['common_word_hour', 3, 'Hours'],
  ] as const)('%s words %s as %s', (key, count, text) => {
    expect(localize[key](count)).toBe(text);
  });
});

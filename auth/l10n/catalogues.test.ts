import IntlMessageFormat from 'intl-messageformat';
import { describe, expect, it } from 'vitest';
import { Catalogue, type CatalogueData } from '@platform/i18n';

const files = import.meta.glob<CatalogueData>('./catalogues/*.json', { import: 'default', eager: true });
const catalogues: Record<string, CatalogueData> = Object.fromEntries(
  Object.entries(files).map(([path, data]) => [path.slice(path.lastIndexOf('/') + 1, -'.json'.length), data]),
);
const languages = ['de', 'en', 'fr', 'it'] as const;

/** Every argument any message takes: a select's choice, a plural's count, inserted values. */
const sampleArguments = { choice: 'no_such_case', count: 2, value: 12, first: 'Hive 1', second: 'Apiary 2' };

function unformattable(language: string, data: CatalogueData): string[] {
  return Object.entries(data).flatMap(([key, message]) => {
    try {
      if (typeof message !== 'string') return [`${key}: not a text`];
      new IntlMessageFormat(message, language, undefined, { ignoreTag: true }).format(sampleArguments);
      return [];
    } catch (error) {
      return [`${key}: ${String(error)}`];
    }
  });
}

/** Rows that name the maker, its hardware or its apps, beyond those that every language holds. */
const makerRows = [
  'connect_card_failedDownload',
  'connect_card_initialText',
  'connect_card_turnOnBluetoothText',
  'connect_card_turnOnBluetoothTitle',
  'hardware_card_noHardwareMessage',
];
const pushFailure = 'pushNotification_error_pushNotificationFailure';

/** Rows that a language holds beyond the keys that all four hold, in key order. */
const extraKeys: Record<(typeof languages)[number], string[]> = {
  de: ['alerts_error_cardTitle', ...makerRows, 'hardware_card_createHardwareMessage', pushFailure].sort(),
  en: ['logs_form_infectionType', 'logs_message_hiveMoved'],
  fr: [...makerRows, pushFailure],
  it: [...makerRows, pushFailure],
};

describe('account catalogues', () => {
  it('are one data file per language', () => {
    expect(Object.keys(catalogues).sort()).toEqual([...languages]);
  });

  it.each(languages)('%s: every message is ICU that formats with sample arguments', (language) => {
    expect(unformattable(language, catalogues[language]!)).toEqual([]);
  });

  it('share one key set in code-unit order, each language with only its listed extra rows', () => {
    const keySets = languages.map((language) => Object.keys(catalogues[language]!));
    for (const keys of keySets) expect(keys).toEqual([...keys].sort());
    const shared = keySets.reduce((common, keys) => common.filter((key) => keys.includes(key)));
    expect(shared).toHaveLength(93);
    expect(Object.fromEntries(languages.map((language, index) => [language, keySets[index]!.filter((key) => !shared.includes(key))]))).toEqual(extraKeys);
  });

  it.each([
    ['en', 'auth_route_createAccount', {}, 'Don’t have an account? Register'],
    ['en', 'auth_error_missingTerms', {}, "You must accept the T&C's before continuing."],
    [
      'en',
      'auth_text_resetPasswordInstructions',
      {},
      'Please enter the email associated with your account and press the "Send Email" button.  We will send you an email with the change password link.',
    ],
    ['en', 'auth_error_authFailure', { choice: 'auth_error_missingUserDoc' }, 'Your user document is missing, please contact us for support.'],
    ['en', 'auth_error_authFailure', { choice: 'auth_error_requiresRecentLogin' }, 'Authentication error.'],
    ['en', 'common_error_valueFailure', { choice: 'auth_error_invalidDisplayName' }, 'Please enter a valid display name. Avoid special characters and symbols.'],
    ['en', 'common_error_valueFailure', { choice: 'auth_error_invalidisplayName' }, 'Unknown'],
    ['en', 'auth_text_dateFormat', { choice: 'swiss' }, 'Swiss (dd.mm.yyy)'],
    ['en', 'common_word_day', { count: 0 }, 'Days'],
    ['en', 'common_word_day', { count: 1 }, 'Day'],
    ['en', 'common_word_hour', { count: 24 }, 'Hours'],
    ['en', 'logs_form_infectionType', { choice: 'STICKY_BOARD', value: 12 }, '12 varroa (/day)'],
    ['en', 'logs_form_infectionType', { choice: 'ALCOHOL_WASH', value: 12 }, '12 varroa (/100 bees)'],
    ['en', 'logs_message_hiveMoved', { first: 'Hive 1', second: 'Apiary 2' }, 'Hive 1 moved to Apiary 2'],
    ['de', 'auth_text_unitSystem', { choice: 'imperial' }, 'Imperialistisch'],
    ['de', 'auth_text_unitSystem', { choice: 'Metric' }, 'ungültig'],
    ['de', 'common_word_hour', { count: 1 }, 'Stunde'],
    ['de', 'common_word_hour', { count: 7 }, 'Stunden'],
    ['de', 'hardware_error_hardwareFailure', { choice: 'hardware_error_notConnected' }, 'Hardware-Fehler.'],
    ['de', 'alerts_error_cardTitle', { choice: 'alerts_error_short', value: 'Wabe 3' }, 'Hardware-Kurzschluss.'],
    ['de', 'alerts_error_cardTitle', { choice: 'alerts_error_contact', value: 'Wabe 3' }, 'Wabe 3 hat den Kontakt verloren.'],
    ['de', 'hardware_card_noHardwareMessage', {}, expect.stringContaining('Standort fest. \n\nWenn du glaubst')],
    ['fr', 'auth_message_emailSent', {}, 'Le succès\u00a0! E-mail envoyé'],
    ['fr', 'auth_message_createAccountSuccess', {}, 'Succès ! Compte créé'],
    ['fr', 'common_word_displayName', {}, "Nom d'affichage"],
    ['fr', 'auth_error_authFailure', { choice: 'auth_error_accountAlreadyExists' }, 'Courriel déjà utilisé.'],
    ['fr', 'auth_error_authFailure', { choice: 'auth_error_emailAlreadyInUse' }, "Erreur d'authentification."],
    ['fr', 'common_word_day', { count: 0 }, 'jours'],
    ['fr', 'common_word_day', { count: 1 }, 'jour'],
    ['fr', 'pushNotification_error_pushNotificationFailure', { choice: 'common_serverError' }, 'Erreur de notification de poussée.'],
    ['it', 'link_accounts_linkAppleID', {}, 'COLLEGARE UN ID APPLE'],
    ['it', 'auth_text_dateFormat', { choice: 'swiss' }, 'Svizzera (dd.mm.yyyy)'],
    ['it', 'auth_text_unitSystem', { choice: 'imperial' }, 'Imperial'],
    ['it', 'hardware_text_hardwareType', { choice: 'COMB' }, 'Pettine'],
    ['it', 'common_word_hour', { count: 2 }, 'Ore'],
  ])('%s %s %o reads %j', (language, key, args, text) => {
    expect(new Catalogue(language, catalogues[language]!).format(key, args)).toEqual(text);
  });
});

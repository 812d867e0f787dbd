/*
 * Checks the account library's message catalogues against a recorded key set and against sample
 * texts. The JSON files are reached through lazy loaders, one per language, and each test loads
 * what it needs through `catalogueOf`. The first tests compare files and keys as a whole; the long
 * table then formats single messages, so that a change of wording, plural rule or fallback shows
 * up as a changed text.
 */
import { describe, expect, it } from 'vitest';
import { Catalogue, catalogueLoaders, type CatalogueData } from '@platform/i18n';
import { catalogueProblems, type KeySet } from '@platform/i18n/testing/catalogue-problems';
import accountKeys from './testing/account-keys.json';

/**
 * The glob yields one function per file that imports it on call; `import: 'default'` makes it
 * resolve to the JSON itself instead of a module object.
 */
const files = import.meta.glob<CatalogueData>('./catalogues/*.json', { import: 'default' });
/**
 * Kept in alphabetical order, because the first test compares this list with the sorted loader
 * keys.
 */
const languages = ['de', 'en', 'fr', 'it'] as const;
const keySet = accountKeys as KeySet;

async function catalogueOf(language: string): Promise<CatalogueData> {
  // The `!` is for the type checker alone: a language without a file gives undefined here, and
  // calling it rejects with a `TypeError`.
  return catalogueLoaders(files)[language]!();
}

describe('account catalogues', () => {
  it('are one data file per language over a key set of 597 keys, 74 of them placeholders', () => {
    expect(Object.keys(catalogueLoaders(files)).sort()).toEqual([...languages]);
    // Two counts and the two end keys stand in for the whole list, so adding or removing a key
    // means updating these numbers along with the key set.
    expect([keySet.keys.length, Object.keys(keySet.placeholders).length, keySet.keys[0], keySet.keys.at(-1)]).toEqual([597, 74, 'action_text_FeedType', 'weather_tab_rain']);
  });

  it.each(languages)('%s holds exactly the key set in code-unit order, each message parsing with its shape and cases', async (language) => {
    // Comparing with an empty list, not a length, makes a failing run print the problems
    // themselves.
    expect(catalogueProblems(await catalogueOf(language), keySet, language)).toEqual([]);
  });

  // Each row is language, key, arguments and expected text. A choice without its own case takes
  // the fallback, and case matters: `Metric` reads "ungültig". Plurals follow the language: 0
  // gives "Days" in English but "jour" is kept for 1 and 1.5 in French, where 0 is pinned as
  // "jours"; Italian 1.5 reads "Ore". A null argument is printed as "null". Double blanks and the
  // non-breaking space count too.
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
    ['en', 'logs_message_hiveMoved', { first: 'Hive 1', second: null }, 'Hive 1 moved to null'],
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
    ['fr', 'common_word_day', { count: 1.5 }, 'jour'],
    ['fr', 'pushNotification_error_pushNotificationFailure', { choice: 'common_serverError' }, 'Erreur de notification de poussée.'],
    ['it', 'link_accounts_linkAppleID', {}, 'COLLEGARE UN ID APPLE'],
    ['it', 'auth_text_dateFormat', { choice: 'swiss' }, 'Svizzera (dd.mm.yyyy)'],
    ['it', 'auth_text_unitSystem', { choice: 'imperial' }, 'Imperial'],
    ['it', 'hardware_text_hardwareType', { choice: 'COMB' }, 'Pettine'],
    ['it', 'common_word_hour', { count: 2 }, 'Ore'],
    ['it', 'common_word_hour', { count: 1.5 }, 'Ore'],
  ])('%s %s %o reads %j', async (language, key, args, text) => {
    // `toEqual` is needed because one row expects a `stringContaining` matcher, which `toBe` would
    // compare by identity and so fail.
    expect(new Catalogue(language, await catalogueOf(language)).format(key, args)).toEqual(text);
  });
});

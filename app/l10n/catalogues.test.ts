/*
 * Checks the shipped message catalogues of each supported language against two key lists and
 * against the accessors of `Localize`. The first group loads catalogue data directly: the app's
 * own files, then those files joined with the account library's. The second group goes through
 * `appMessages` and a `Localize` instance, and so compares the texts a screen would get. Its cases
 * load their language first, because the accessors answer in the current one.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import accountKeys from '@auth/l10n/testing/account-keys.json';
import { Catalogue, catalogueLoaders, type CatalogueData } from '@platform/i18n';
import { catalogueProblems, type KeySet } from '@platform/i18n/testing/catalogue-problems';
import { ValueFailure } from '@widgets/domain';
import { english } from './english';
import { appCatalogues, appMessages, Localize, supportedLanguages } from './localize';
import appKeys from './testing/app-keys.json';

/**
 * The same files that `localize.ts` loads, taken here before the account catalogue is joined in,
 * so that a stray or absent key can be pinned on the app's own file.
 */
const ownFiles = catalogueLoaders(import.meta.glob<CatalogueData>('./catalogues/*.json', { import: 'default' }));
const appOnly = appKeys as KeySet;

/** An argument that each `Localize` accessor's message takes: none, a choice without a case, or a count. */
const argumentsOf = (message: (typeof english)[keyof typeof english]): Readonly<Record<string, string | number>> | undefined =>
  typeof message === 'string' ? undefined : message.kind === 'select' ? { choice: 'no_such_case' } : { count: 2 };

describe.each(supportedLanguages)('the %s catalogue', (language) => {
  it('keeps exactly the app-only keys in its own file, in code-unit order, each message parsing with its shape and cases', async () => {
    // The checker returns a list of problems, so a failing comparison prints what is wrong instead
    // of a bare false.
    expect(catalogueProblems(await ownFiles[language]!(), appOnly, language)).toEqual([]);
  });

  it('is the account catalogue of the language joined with the app-only keys, all 659 in code-unit order', async () => {
    const app = await appCatalogues[language]!();
    // The default sort compares code units, the order the catalogue must have. Sorting does not
    // merge duplicates: a key present in both lists would appear twice and raise the count.
    const keySet: KeySet = { keys: [...accountKeys.keys, ...appOnly.keys].sort(), placeholders: { ...(accountKeys as KeySet).placeholders, ...appOnly.placeholders } };
    // Fixed totals, 659 keys of which 84 have placeholder entries, so adding or removing a message
    // means changing these numbers as well.
    expect([keySet.keys.length, Object.keys(keySet.placeholders).length]).toEqual([659, 84]);
    expect(catalogueProblems(app, keySet, language)).toEqual([]);
  });

  it('answers every key of Localize with the arguments its accessor passes', async () => {
    const lookup = new Catalogue(language, await appCatalogues[language]!());
    // An undefined result means the catalogue could not answer. A select message gets
    // `no_such_case`, so it must have a branch for unlisted choices, and a counted one gets 2.
    const unanswered = Object.entries(english).filter(([key, message]) => lookup.format(key, argumentsOf(message)) === undefined);
    expect(unanswered.map(([key]) => key)).toEqual([]);
  });
});

describe('Localize with a language loaded', () => {
  const localize = new Localize();
  // Taken from a real failure, so the table follows the code that the value library produces.
  const displayNameCode = ValueFailure.of('String').invalidDisplayName('n@').code;

  beforeAll(async () => {
    for (const language of supportedLanguages) await appMessages.load(language);
  });

  it('gives the English catalogue the built-in English of every key', async () => {
    const catalogue = await appCatalogues.en!();
    // Catalogues hold message syntax, in which a literal apostrophe is doubled, while plain
    // built-in English is ordinary text: "device's" must be stored as "device''s". Select and
    // count messages carry their English in message syntax already and are compared as they are.
    // The key given to `expect` names the message that fails.
    for (const [key, message] of Object.entries(english)) expect(catalogue[key], key).toBe(typeof message === 'string' ? message.replaceAll("'", "''") : message.english);
  });

  /** A plain accessor's text, or a select accessor's text for the choice. */
  const read = (key: keyof typeof english, choice?: string) => {
    // The accessor is taken off `localize` before it is called, so it runs without a `this` and
    // must not depend on one.
    const accessor: unknown = localize[key];
    return typeof accessor === 'function' ? (accessor as (value: unknown) => string)(choice) : accessor;
  };

  // Covers blanks and punctuation that are easily lost in a data file, such as the trailing blank
  // of "Letztes IoT: " and the no-break space before the French colon, and choices without a
  // branch, such as `connect_error_unheardOf`, which get the general text.
  it.each([
    ['de', 'common_button_signOut', undefined, 'ABMELDEN'],
    ['de', 'common_button_retry', undefined, 'AKTUALISIEREN'],
    ['de', 'hardware_last_iot', undefined, 'Letztes IoT: '],
    ['de', 'common_error_valueFailure', displayNameCode, 'Bitte gib einen gültigen Anzeigenamen ein. Vermeide Sonderzeichen und Symbole.'],
    ['de', 'hardware_error_hardwareFailure', 'hardware_error_notConnected', 'Hardware-Fehler.'],
    ['fr', 'hardware_last_ble', undefined, 'Dernier BLE\u00a0: '],
    ['fr', 'snackbar_action_register', undefined, "S'inscrire"],
    ['fr', 'hardware_text_hardwareType', 'FELTOR', '‹Feltor›'],
    ['it', 'hardware_error_connectFailure', 'connect_error_unheardOf', 'Errore Bluetooth.'],
    ['it', 'hardware_text_hardwareType', 'comb', 'Tipo di hardware non valido'],
    ['it', 'common_title_pages', 'HardwareDetailsRoute', 'Dettagli'],
    ['it', 'hardware_dialog_setLocationInstruction', undefined, "Seleziona dall'elenco qui sotto dove hai attualmente questo hardware."],
  ] as const)('in %s: %s (%s) gives %j', async (language, key, choice, text) => {
    await appMessages.load(language);
    expect(read(key, choice)).toBe(text);
  });

  // French plural rules put 0 and 1.5 with the singular: 1.5 gives "1.5 jour", yet 0 is expected
  // as "0 jours", so zero needs wording apart from that rule. Italian treats 1.5 as plural.
  it.each([
    ['de', 'common_word_nDay', [0, 1, 2], ['0 Tage', '1 Tag', '2 Tage']],
    ['de', 'common_word_nSecond', [0, 1, 45], ['0 Sekunden', '1 Sekunde', '45 Sekunden']],
    ['en', 'common_word_day', [0, 1, 2], ['Days', 'Day', 'Days']],
    ['fr', 'common_word_nDay', [0, 1, 1.5, 7], ['0 jours', '1 jour', '1.5 jour', '7 jours']],
    ['fr', 'common_word_nMonth', [1, 3], ['1 mois', '3 mois']],
    ['it', 'common_word_nDay', [0, 1, 1.5, 7], ['0 giorni', '1 giorno', '1.5 giorni', '7 giorni']],
    ['it', 'common_word_hour', [0, 1, 24], ['Ore', 'Ora', 'Ore']],
  ] as const)('in %s: %s words %j as %j', async (language, key, counts, texts) => {
    await appMessages.load(language);
    expect(counts.map((count) => localize[key](count))).toEqual(texts);
  });
});

/*
 * Pins down how a message key becomes text, from locale names through catalogue lookup to ICU
 * formatting. Accessors read a registry and libraries with in-memory loaders fill it, so both must
 * be given the same instance; a new one per test keeps catalogues and the current locale from
 * leaking. Loading is awaited first, then the accessors are read synchronously. Messages with
 * braces or quotes also need the ICU formatter loaded by then, since formatting throws until it is
 * there.
 */
import { describe, expect, it } from 'vitest';
import { accessorClass, plural, select } from './accessors';
import { Catalogue, joinedCatalogue, type CatalogueData } from './catalogue';
import { MessageLibrary } from './library';
import { formatMessage } from './message-format';
import { canonicalizedLocale, verifiedLocale } from './locale';
import { MessageRegistry } from './registry';

const table = {
  common_word_theme: 'Theme',
  common_word_okay: 'OKAY',
  hardware_text_hardwareType: select({ OSTREL: '‹Ostrel›', COMB: 'Combs', other: 'Invalid Hardware Type' }),
  common_word_nDay: plural({ zero: '0 days', one: '{count} day', other: '{count} days' }),
};

/**
 * The empty `common_word_okay` counts as a translation, unlike an absent key, and the missing COMB
 * case has to end in `other`. The plural matches 0 and 1 exactly through `=0` and `=1`.
 */
const german: CatalogueData = {
  common_word_theme: 'Thema',
  common_word_okay: '',
  hardware_text_hardwareType: '{choice, select, OSTREL {‹Ostrel›} other {Ungültiger Hardwaretyp}}',
  common_word_nDay: '{count, plural, =0 {0 Tage} =1 {{count} Tag} other {{count} Tage}}',
};

const library = (catalogues: Record<string, CatalogueData>, registry: MessageRegistry) =>
  new MessageLibrary(Object.fromEntries(Object.entries(catalogues).map(([language, data]) => [language, async () => data])), registry);

function setUp() {
  const registry = new MessageRegistry();
  return { registry, messages: new (accessorClass(table, registry))() };
}

describe('locale names', () => {
  // The separator is looked for at index 2 only, so "deXch" stays whole. A region of up to three
  // characters is upper-cased, while the longer "hant" keeps its case and only gets the
  // underscore.
  it.each([
    ['de-ch', 'de_CH'],
    ['de_CH', 'de_CH'],
    ['C', 'en_ISO'],
    ['de', 'de'],
    ['zh-hant', 'zh_hant'],
    ['deXch', 'deXch'],
  ])('%s canonicalises to %s', (name, canonical) => expect(canonicalizedLocale(name)).toBe(canonical));

  it('verifies a name by itself, its canonical form, its short form, then "fallback"', () => {
    expect(verifiedLocale('de-ch', (name) => name === 'de_CH')).toBe('de_CH');
    expect(verifiedLocale('DE_CH', (name) => name === 'de')).toBe('de');
    expect(verifiedLocale('es', (name) => name === 'fallback')).toBe('fallback');
    expect(verifiedLocale('es', () => false)).toBeUndefined();
  });
});

describe('message registry', () => {
  it('answers with the built-in English before any language is loaded', () => {
    const { messages } = setUp();
    expect([messages.common_word_theme, messages.hardware_text_hardwareType('COMB'), messages.common_word_nDay(2)]).toEqual(['Theme', 'Combs', '2 days']);
  });

  it.each([
    ['the app first', ['app', 'account'], 'Thema (app)'],
    ['the account library first', ['account', 'app'], 'Thema (account)'],
  ])('keeps the first catalogue registered for a language: %s', async (_, order, theme) => {
    const { registry, messages } = setUp();
    const libraries: Record<string, MessageLibrary> = {
      app: library({ de: { ...german, common_word_theme: 'Thema (app)' } }, registry),
      account: library({ de: { common_word_theme: 'Thema (account)' } }, registry),
    };
    // Awaited one by one because registration happens inside `load`: the second library finds "de"
    // taken and its catalogue is ignored.
    for (const name of order) await libraries[name]!.load('de');
    const account = new (accessorClass({ common_word_theme: 'Theme' }, registry))();
    expect([messages.common_word_theme, account.common_word_theme]).toEqual([theme, theme]);
  });

  // Loaders are tried as de_CH and then de, so the catalogue is registered under "de" while the
  // current locale keeps its region. The absent day count takes the English pattern under German
  // plural rules, where 1 is `one`.
  it('serves a regional locale from its language and falls back to English for a key the catalogue lacks', async () => {
    const { registry, messages } = setUp();
    const app = library({ de: { common_word_theme: 'Thema' } }, registry);
    await app.load('de-CH');
    expect(registry.currentLocale).toBe('de_CH');
    expect([messages.common_word_theme, messages.common_word_okay, messages.common_word_nDay(1)]).toEqual(['Thema', 'OKAY', '1 day']);
  });

  it('shows English for a language without a catalogue and registers nothing for it', async () => {
    const { registry, messages } = setUp();
    const app = library({ de: german }, registry);
    expect(await app.initializeMessages('es')).toBe(false);
    await app.load('de');
    // Loading a language without a catalogue still makes it current, so lookups leave the German
    // registered just before and drop to English.
    await app.load('es');
    expect([messages.common_word_theme, messages.hardware_text_hardwareType('X')]).toEqual(['Theme', 'Invalid Hardware Type']);
  });

  it('formats the catalogue message with the argument, an empty text staying empty', async () => {
    const { registry, messages } = setUp();
    await library({ de: german }, registry).load('de');
    expect([
      messages.common_word_okay,
      messages.hardware_text_hardwareType('OSTREL'),
      messages.hardware_text_hardwareType('COMB'),
      messages.common_word_nDay(0),
      messages.common_word_nDay(2),
    ]).toEqual(['', '‹Ostrel›', 'Ungültiger Hardwaretyp', '0 Tage', '2 Tage']);
  });

  // The registry falls back on a nullish answer and catches nothing, so the catalogue has to
  // swallow the parse error itself.
  it('falls back to English when a catalogue message does not parse', async () => {
    const { registry, messages } = setUp();
    await library({ en: { common_word_theme: '{broken' } }, registry).load('en');
    expect(messages.common_word_theme).toBe('Theme');
  });
});

describe('catalogue', () => {
  // At the first difference `F` (0x46) sorts before `a` (0x61), and the `_` (0x5F) of `action_`
  // before the `s` (0x73) of `actions`.
  it('joins parts into one catalogue in code-unit order, upper case before "_" before lower case', () => {
    const joined = joinedCatalogue([{ common_word_okay: 'OKAY', action_text_apiaryType: 'a' }, { action_text_FeedType: 'F', actions_nav_feeding: 'n' }]);
    expect(Object.keys(joined)).toEqual(['action_text_FeedType', 'action_text_apiaryType', 'actions_nav_feeding', 'common_word_okay']);
  });

  it.each([
    [{ first: 'Hive 1', second: 'Apiary 2' }, 'Hive 1 moved to Apiary 2'],
    [{ first: 'Hive 1', second: null }, 'Hive 1 moved to null'],
    [{ first: 'Hive 1', second: undefined }, 'Hive 1 moved to null'],
    [{ first: 3, second: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)) }, expect.stringMatching(/^3 moved to 2026-01-02/)],
  ])('inserts each value by its text form: %o', (values, text) => {
    expect(new Catalogue('en', { logs_message_hiveMoved: '{first} moved to {second}' }).format('logs_message_hiveMoved', values)).toEqual(text);
  });
});

describe('select and plural choice', () => {
  class HardwareTypeName {
    constructor(private readonly name: string) {}
    toString() {
      return `HardwareTypes.${this.name}`;
    }
  }

  // A string is tried whole, then by its part after the last ".", so "HardwareTypes.OSTREL" finds
  // OSTREL; a non-string is cut that way before the message sees it. Matching is case-sensitive,
  // which sends "ostrel" and "Other" to the `other` case.
  it.each([
    ['OSTREL', '‹Ostrel›'],
    ['ostrel', 'Invalid Hardware Type'],
    ['HardwareTypes.OSTREL', '‹Ostrel›'],
    [new HardwareTypeName('COMB'), 'Combs'],
    [new HardwareTypeName('Other'), 'Invalid Hardware Type'],
    [null, 'Invalid Hardware Type'],
  ])('a select given %s yields %s', (choice, text) => {
    expect(setUp().messages.hardware_text_hardwareType(choice)).toBe(text);
  });

  // No catalogue is loaded, so the English pattern is formatted under the given locale's plural
  // rules: French counts 1.5 as `one`, Italian as `other`. 1000 stays ungrouped because the count
  // is inserted as an argument, not through `#`.
  it.each([
    ['en', 0, '0 days'],
    ['en', 1, '1 day'],
    ['en', 1000, '1000 days'],
    ['fr', 1.5, '1.5 day'],
    ['it', 1.5, '1.5 days'],
  ])('in %s a count of %s yields %s', (locale, count, text) => {
    const { registry, messages } = setUp();
    registry.currentLocale = locale;
    expect(messages.common_word_nDay(count)).toBe(text);
  });
});

describe('message texts', () => {
  // The first two hold no brace or apostrophe and return unparsed; the others go through ICU,
  // where `''` is one apostrophe and quotes make braces literal.
  it.each([
    ['a plain text as written', 'Loading…', 'Loading…'],
    ['a plain text with a hash and a tag', '#1 <b>now</b>', '#1 <b>now</b>'],
    ['doubled apostrophes as one', "Don''t", "Don't"],
    ['quoted braces as braces', "'{'count'}'", '{count}'],
    ['an argument filled in', 'Count {count}', 'Count 3'],
  ])('reads %s', (_, message, text) => expect(formatMessage(message, 'en', { count: 3 })).toBe(text));
});

/*
 * Searches pages shown in German, French and Italian for leftover English. The texts to look for
 * come from the message catalogues on disk: every English text that the language does not also
 * use. englishShown then compares them with what the page displays, and one test also watches
 * which catalogue chunks the browser fetches.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import IntlMessageFormat from 'intl-messageformat';
import { COMMANDS_MS, connectFromScan, DEMO_UNIT, forgetDemoUnit, openUnitPage, signedIn } from './hardware-app';
import { expectRoute, openApp, openDrawer } from './shell-app';

test.beforeEach(forgetDemoUnit);

test.setTimeout(120_000);

/** Every whole text of a language's catalogues: plain messages and the select cases that insert nothing. */
function catalogueTexts(language: string): Set<string> {
  // The path is resolved from this file's own location, so the working directory of the run does
  // not matter.
  const read = (path: string) => JSON.parse(readFileSync(new URL(`../${path}/${language}.json`, import.meta.url), 'utf8')) as Record<string, string>;
  const texts = new Set<string>();
  for (const message of Object.values({ ...read('auth/l10n/catalogues'), ...read('app/l10n/catalogues') })) {
    // With ignoreTag, markup in a message is parsed as ordinary text.
    const [element, ...rest] = new IntlMessageFormat(message, language, undefined, { ignoreTag: true }).getAst();
    // A message that is one single choice is split into its cases: {x, select, a {Open} other
    // {Closed}} gives Open and Closed. Any other message stays one part.
    const parts = element !== undefined && rest.length === 0 && 'options' in element ? Object.values(element.options).map((option) => option.value) : [[element, ...rest]];
    // Type 0 is literal text. A part such as Hello {name} also holds an argument and is dropped,
    // since its final wording is not known here.
    for (const part of parts) if (part.every((piece) => piece?.type === 0)) texts.add(part.map((piece) => ('value' in piece! ? piece.value : '')).join('').trim());
  }
  texts.delete('');
  return texts;
}

/** The English texts that a language words otherwise: none of them may show while that language is on. */
function englishOnly(language: string): ReadonlySet<string> {
  const own = catalogueTexts(language);
  // A word spelled alike in both languages is left out, as it could not be told from a correct
  // translation.
  return new Set([...catalogueTexts('en')].filter((text) => !own.has(text)));
}

/** The texts the page shows: visible text nodes and the labels that controls carry. */
const shownTexts = (page: Page) =>
  page.evaluate(() => {
    // This function runs inside the browser, so it cannot use anything from the module around it.
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text && node.parentElement?.checkVisibility()) texts.push(text);
    }
    for (const element of document.querySelectorAll('[placeholder], [aria-label], [title]')) {
      if (!element.checkVisibility()) continue;
      // An element may carry just one of the three attributes; the others become empty strings,
      // which the filter below removes.
      for (const name of ['placeholder', 'aria-label', 'title']) texts.push(element.getAttribute(name)?.trim() ?? '');
    }
    return texts.filter((text) => text !== '');
  });

/** The English texts on the page: a text node that is one, or a longer one inside any text. */
async function englishShown(page: Page, english: ReadonlySet<string>): Promise<string[]> {
  const texts = await shownTexts(page);
  // The line breaks keep the end of one text and the start of the next from forming a phrase that
  // neither contains.
  const whole = texts.join('\n');
  // Short texts must match a whole text: Settings, with 8 characters, is not reported inside a
  // longer word or sentence. From 13 characters on, a match within a longer text counts too.
  return [...english].filter((text) => texts.includes(text) || (text.length > 12 && whole.includes(text)));
}

/** The languages whose catalogue chunks the page fetched. */
function recordCatalogueChunks(page: Page): Set<string> {
  const languages = new Set<string>();
  page.on('request', (request) => {
    // A path such as /assets/de-Ab12_x-9.js yields de; the part after the language must have
    // exactly eight characters.
    const chunk = /\/assets\/(de|en|fr|it)-[\w-]{8}\.js$/.exec(new URL(request.url()).pathname);
    if (chunk) languages.add(chunk[1]!);
  });
  return languages;
}

for (const [language, locale] of [
  ['de', 'de-CH'],
  ['fr', 'fr-FR'],
  ['it', 'it-IT'],
] as const) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });
    // This runs while the tests are being collected, so an unreadable catalogue fails before any
    // page opens.
    const english = englishOnly(language);

    test('the sign-in page shows no English and start-up fetches no other language', async ({ page }) => {
      // The listener has to be in place before openApp, or the requests of the start-up would be
      // missed.
      const chunks = recordCatalogueChunks(page);
      await openApp(page);
      await expectRoute(page, 'LoginRoute');
      await expect(page.getByTestId('auth_email_login_button')).toBeVisible();
      expect(await englishShown(page, english)).toEqual([]);
      // The list must hold this language alone, so even fetching the English catalogue fails the
      // test.
      expect([...chunks]).toEqual([language]);
    });

    test('the drawer and a unit page show no English', async ({ page }) => {
      await signedIn(page);
      await openDrawer(page);
      expect(await englishShown(page, english)).toEqual([]);
      await page.keyboard.press('Escape');

      await connectFromScan(page, DEMO_UNIT.name);
      await openUnitPage(page, DEMO_UNIT.name);
      const details = page.locator('[data-route="HardwareDetailsRoute"]');
      await expect(details.getByTestId('hardware_details_title')).toHaveText(DEMO_UNIT.hardwareId, { timeout: COMMANDS_MS });
      await expect(details.getByTestId('hardware_synced_guage')).toBeVisible({ timeout: COMMANDS_MS });
      await expect(page.getByTestId('hardware_register_offer')).toBeVisible({ timeout: COMMANDS_MS });
      // englishShown takes one snapshot and does not retry. The waits above make sure that the
      // title, the gauge and the offer are part of it.
      expect(await englishShown(page, english)).toEqual([]);
    });
  });
}

/*
 * Follows a device locale through language resolution, catalogue loading and the React scope to
 * the text on screen. Delegates tie a library and an accessor class to one registry, which both
 * must share for a loaded catalogue to show. The scope loaded last is module state that outlives a
 * test, but it is reused only for the identical delegates array, so tests that build their own
 * arrays start unloaded.
 */
import { render, screen } from '@testing-library/react';
import type { CatalogueData } from './catalogue';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { accessorClass } from './accessors';
import { MessageLibrary } from './library';
import { loadLocalizations, Localizations, messageDelegate, prefetchLocalizations, resolveLanguage, useLocalization } from './localizations';
import { MessageRegistry } from './registry';

const languages = ['en', 'de', 'fr', 'it'];

describe('localisation scope', () => {
  it.each([
    [['fr-BE'], 'fr'],
    [['es-ES', 'de-CH'], 'de'],
    [['es'], 'en'],
    [[], 'en'],
  ])('resolves the device locales %j to %s', (preferred, language) => expect(resolveLanguage(preferred, languages)).toBe(language));

  it.each([
    ['es-ES', 'Theme'],
    ['de-CH', 'Thema'],
  ])('with the device in %s shows %s', async (device, text) => {
    const registry = new MessageRegistry();
    // The catalogue's "Theme" differs from the accessor's "built-in Theme", so the es-ES case
    // proves that the fallback language was really loaded.
    const library = new MessageLibrary({ de: async () => ({ common_word_theme: 'Thema' }), en: async () => ({ common_word_theme: 'Theme' }) }, registry);
    const Messages = accessorClass({ common_word_theme: 'built-in Theme' }, registry);
    const delegate = messageDelegate(library, languages, () => new Messages());
    function Probe() {
      return <p>{useLocalization(delegate).common_word_theme}</p>;
    }
    render(
      <Localizations preferred={[device]} languages={languages} delegates={[delegate]}>
        <Probe />
      </Localizations>,
    );
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('fetches every catalogue at once and once only, the first in the list answering', async () => {
    const registry = new MessageRegistry();
    const requests: string[] = [];
    // Holds the resolvers back, so the test decides when and in which order the catalogues arrive.
    const answers: (() => void)[] = [];
    const loader = (name: string, data: CatalogueData) => () => {
      requests.push(name);
      return new Promise<CatalogueData>((resolve) => answers.push(() => resolve(data)));
    };
    const Messages = accessorClass({ common_word_theme: 'built-in Theme' }, registry);
    const app = messageDelegate(new MessageLibrary({ de: loader('app', { common_word_theme: 'Thema (app)' }) }, registry), languages, () => new Messages());
    const account = messageDelegate(new MessageLibrary({ de: loader('account', { common_word_theme: 'Thema (account)' }) }, registry), languages, () => new Messages());
    function Probe() {
      return <p>{useLocalization(account).common_word_theme}</p>;
    }
    // Calls both loaders synchronously, before anything renders. The scope's own prefetch and load
    // then find these requests under way, which keeps the count at two.
    prefetchLocalizations(['de-CH'], languages, [app, account]);
    render(
      <Localizations preferred={['de-CH']} languages={languages} delegates={[app, account]}>
        <Probe />
      </Localizations>,
    );
    expect(requests).toEqual(['app', 'account']);
    // The account catalogue arrives first, yet the scope awaits the delegates in list order, so
    // the app registers "de" first and the account's accessor shows the app's text.
    for (const answer of answers.reverse()) answer();
    expect(await screen.findByText('Thema (app)')).toBeTruthy();
    expect(requests).toEqual(['app', 'account']);
  });

  it('draws its children in its first render over the language loaded last, and loads a newly preferred one', async () => {
    const registry = new MessageRegistry();
    const library = new MessageLibrary({ de: async () => ({ common_word_theme: 'Thema' }), en: async () => ({ common_word_theme: 'Theme' }) }, registry);
    const Messages = accessorClass({ common_word_theme: 'built-in Theme' }, registry);
    // One array serves the preload and both renders, because a loaded scope is recognised by the
    // array's identity; an equal copy would start empty.
    const delegates = [messageDelegate(library, languages, () => new Messages())];
    function Probe() {
      return <p>{useLocalization(delegates[0]!).common_word_theme}</p>;
    }
    const scope = (device: string) => (
      <Localizations preferred={[device]} languages={languages} delegates={delegates}>
        <Probe />
      </Localizations>
    );
    await loadLocalizations(['de-CH'], languages, delegates);
    const { rerender } = render(scope('de-CH'));
    expect(screen.getByText('Thema')).toBeTruthy();
    rerender(scope('en-GB'));
    // The German stays on screen while English loads; the text changes once the newly loaded scope
    // is set and the children render again.
    expect(screen.getByText('Thema')).toBeTruthy();
    expect(await screen.findByText('Theme')).toBeTruthy();
  });

  it('reads plain texts at once and suspends a component that needs the formatter until it has loaded', async () => {
    vi.resetModules();
    // Both modules are imported after the reset so that they share one new message-format module
    // whose formatter has not loaded. The copies imported at the top may already hold a formatter,
    // and then nothing would suspend.
    const { accessorClass: freshAccessors, select } = await import('./accessors');
    const { MessageRegistry: FreshRegistry } = await import('./registry');
    const Messages = freshAccessors({ common_word_theme: 'Theme', hardware_text_hardwareType: select({ COMB: 'Combs', other: 'Invalid' }) }, new FreshRegistry());
    const messages = new Messages();
    expect(messages.common_word_theme).toBe('Theme');
    // The select throws a thenable during render, which Suspense waits on before rendering the
    // component again.
    function Probe() {
      return <p>{messages.hardware_text_hardwareType('COMB')}</p>;
    }
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Probe />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('Combs')).toBeTruthy();
  });
});

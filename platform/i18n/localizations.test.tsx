import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { accessorClass } from './accessors';
import { MessageLibrary } from './library';
import { Localizations, messageDelegate, resolveLanguage, useLocalization } from './localizations';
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
});

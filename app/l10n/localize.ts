import { accountCatalogues, accountLocalizationDelegate } from '@auth/l10n';
import { accessorClass, catalogueLoaders, joinedCatalogue, MessageLibrary, messageDelegate, useLocalization, type CatalogueData } from '@platform/i18n';
import { english } from './english';

/** The app's own keys: one data file per language, `catalogues/<language>.json`, each its own chunk. */
const ownCatalogues = catalogueLoaders(import.meta.glob<CatalogueData>('./catalogues/*.json', { import: 'default' }));

/** The app's catalogue of a language: the account library's catalogue of that language with the app's own keys. */
export const appCatalogues = Object.fromEntries(
  Object.entries(ownCatalogues).map(([language, loadOwn]) => [
    language,
    async () => joinedCatalogue(await Promise.all([accountCatalogues[language]!(), loadOwn()])),
  ]),
);

export const appMessages = new MessageLibrary(appCatalogues);

/** The app's message accessors: one per key, in the current language, English where no catalogue answers. */
export const Localize = accessorClass(english);
export type Localize = InstanceType<typeof Localize>;

/** The app's languages; the first is the fallback for any other. */
export const supportedLanguages = ['en', 'de', 'fr', 'it'] as const;

export const appLocalizationDelegate = messageDelegate(appMessages, supportedLanguages, () => new Localize());

/** The root view's delegates, the app's first: the first catalogue loaded for a language answers every accessor class. */
export const localizationDelegates = [appLocalizationDelegate, accountLocalizationDelegate];

/** The `Localize` of the nearest localisation scope. */
export const useLocalize = (): Localize => useLocalization(appLocalizationDelegate);

import { accountLocalizationDelegate } from '@auth/l10n';
import { accessorClass, MessageLibrary, messageDelegate, useLocalization, type CatalogueData } from '@platform/i18n';
import { english } from './english';

/** The app's catalogues: one data file of ICU messages per language, `catalogues/<language>.json`. */
const catalogueFiles = import.meta.glob<CatalogueData>('./catalogues/*.json', { import: 'default' });

const languageOfFile = (path: string) => path.slice(path.lastIndexOf('/') + 1, -'.json'.length);

export const appMessages = new MessageLibrary(Object.fromEntries(Object.entries(catalogueFiles).map(([path, load]) => [languageOfFile(path), load])));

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

import { accessorClass, catalogueLoaders, MessageLibrary, messageDelegate, useLocalization, type CatalogueData } from '@platform/i18n';
import { english } from './english';

/** The account library's catalogues: one data file of ICU messages per language, `catalogues/<language>.json`, each its own chunk. */
export const accountCatalogues = catalogueLoaders(import.meta.glob<CatalogueData>('./catalogues/*.json', { import: 'default' }));

export const accountMessages = new MessageLibrary(accountCatalogues);

/** The account library's message accessors: one per key, in the current language, English where no catalogue answers. */
export const S = accessorClass(english);
export type S = InstanceType<typeof S>;

/** The account library's languages, in the order the delegate supports them. */
export const accountLanguages = ['en', 'de', 'fr', 'it'] as const;

/** Listed after the app's delegate, so that the app's catalogues answer both accessor classes. */
export const accountLocalizationDelegate = messageDelegate(accountMessages, accountLanguages, () => new S());

/** The `S` of the nearest localisation scope. */
export const useS = (): S => useLocalization(accountLocalizationDelegate);

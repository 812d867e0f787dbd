export { accessorClass, plural, select, type Accessors, type MessageTable, type PluralForms, type PluralMessage, type SelectCases, type SelectMessage } from './accessors';
export { Catalogue, joinedCatalogue, type CatalogueData, type MessageValues } from './catalogue';
export { catalogueLoaders, MessageLibrary, type CatalogueLoaders } from './library';
export { canonicalizedLocale, localeName, shortLocale, verifiedLocale } from './locale';
export { loadLocalizations, Localizations, messageDelegate, prefetchLocalizations, resolveLanguage, useDeviceLocales, useLocalization, type LocalizationDelegate } from './localizations';
export { messageRegistry, MessageRegistry } from './registry';
export { loadMessageFormat } from './message-format';

export { accountCatalogues, accountLanguages, accountLocalizationDelegate, accountMessages, S, useS } from './s';

export { appLocalizationDelegate, appMessages, Localize, supportedLanguages, useLocalize } from './localize';

export { appLocalizationDelegate, appMessages, Localize, localizationDelegates, supportedLanguages, useLocalize } from './localize';

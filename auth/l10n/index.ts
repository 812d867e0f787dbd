export { accountLanguages, accountLocalizationDelegate, accountMessages, S, useS } from './s';

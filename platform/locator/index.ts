import { ServiceLocator } from './service-locator';

export { ServiceLocator, type DeferredCode, type RegistrationOptions } from './service-locator';
export { token, Token, type Key } from './token';
export { AnalyticsToken, BleCentralToken, CrashReporterToken, DocumentStoreToken, IncomingLinksToken, PreferenceStoreToken, UrlLauncherToken } from './platform-client-tokens';

/** The one service locator of the process; its active environment is "dev". */
export const getIt = new ServiceLocator('dev');

import { AnalyticsToken, CrashReporterToken, UrlLauncherToken, type ServiceLocator } from '@platform/locator';
import { PackageInfo, targetPlatform } from '@platform/package-info';
import { authSettingsFrom } from '@auth/infrastructure/auth-settings';
import { FirebaseAuthRepository, type AuthRepositoryServices } from '@auth/infrastructure/firebase-auth-repository';
import { FirebaseAuthToken } from '@auth/infrastructure/firebase-auth';
import { FederatedSignInToken } from './tokens';

/** What an authentication repository is built from: the run's platform clients in the locator. */
export function authRepositoryServices(getIt: ServiceLocator): AuthRepositoryServices {
  return {
    auth: getIt.get(FirebaseAuthToken),
    federatedSignIn: getIt.get(FederatedSignInToken),
    analytics: getIt.get(AnalyticsToken),
    crashReporter: getIt.get(CrashReporterToken),
    packageInfo: getIt.get(PackageInfo),
    urlLauncher: getIt.get(UrlLauncherToken),
    platform: targetPlatform(),
    settings: authSettingsFrom(import.meta.env),
  };
}

/** A new authentication repository over the run's platform clients in the locator. */
export function newAuthRepository(getIt: ServiceLocator): FirebaseAuthRepository {
  return new FirebaseAuthRepository(authRepositoryServices(getIt));
}


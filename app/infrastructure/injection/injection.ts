import { VersionBloc } from '@app/application/common/version';
import { ErrorHandleBloc, HelpDeskBloc, HowToBloc } from '@app/application/help-desk';
import { IHelpDeskRepository } from '@app/domain/repositories/i-help-desk-repository';
import { FirestoreHelpDeskRepository } from '@app/infrastructure/repositories/help-desk/firestore-help-desk-repository';
import {
  AnalyticsToken,
  CrashReporterToken,
  DocumentStoreToken,
  getIt,
  PreferenceStoreToken,
  UrlLauncherToken,
  type ServiceLocator,
} from '@platform/locator';
import { PackageInfo } from '@platform/package-info';
import type { PlatformClients } from './platform-clients';

/** Fills the process's locator with the app's registrations. */
export function configureInjection(clients: PlatformClients): Promise<ServiceLocator> {
  return initGetIt(getIt, clients);
}

/**
 * The app's registrations, in this order; each joins at its place as its class lands. Nothing is built here but
 * the package information and the preference store, which are awaited.
 */
export async function initGetIt(getIt: ServiceLocator, clients: PlatformClients): Promise<ServiceLocator> {
  // Facebook login client: with the federated sign-ins.
  getIt.registerLazySingleton(AnalyticsToken, clients.analytics);
  // Firebase Authentication: with the account library.
  getIt.registerLazySingleton(CrashReporterToken, clients.crashReporter);
  getIt.registerLazySingleton(DocumentStoreToken, clients.documentStore);
  // Performance monitoring and remote configuration are never asked for and are not registered.
  // Bluetooth LE central: with the device link.
  // Local notifications are never asked for and are not registered.
  // Google sign-in client: with the federated sign-ins.
  getIt.registerLazySingleton(UrlLauncherToken, clients.urlLauncher);
  // IAuthRepository ("dev", "emulate"; "test"): with the account library.
  // IBleDeviceRepository ("dev"), IConnectRepository ("dev", "emulate"; "test"): with the device link.
  // IHardwareRepository ("dev"): with the hardware repository.
  getIt.registerLazySingleton(
    IHelpDeskRepository,
    () => new FirestoreHelpDeskRepository(getIt.get(DocumentStoreToken), getIt.get(CrashReporterToken)),
    { env: ['dev'] },
  );
  // IUserDocumentRepository ("dev", "emulate"; "test"): with the account library.
  await getIt.registerSingletonAsync(PackageInfo, clients.packageInfo);
  // SetLocationBloc (factory): with locations and moves.
  await getIt.registerSingletonAsync(PreferenceStoreToken, clients.preferences);
  // Sign in with Apple client: with the federated sign-ins.
  getIt.registerFactory(VersionBloc, () => new VersionBloc(getIt.get(PreferenceStoreToken), getIt.get(PackageInfo)));
  // BluetoothStateBloc, ConnectWatcherBloc (factories): with the device link.
  getIt.registerFactory(ErrorHandleBloc, () => new ErrorHandleBloc(getIt.get(IHelpDeskRepository)));
  // HardwareActorBloc, HardwareWatcherBloc (factories): with the hardware state holders.
  getIt.registerFactory(HelpDeskBloc, () => new HelpDeskBloc(getIt.get(IHelpDeskRepository)));
  getIt.registerFactory(HowToBloc, () => new HowToBloc(getIt.get(IHelpDeskRepository)));
  return getIt;
}

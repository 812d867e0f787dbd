import { VersionBloc } from '@app/application/common/version';
import { BluetoothStateBloc } from '@app/application/hardware/connect/bluetooth-state/bluetooth-state-bloc';
import { ConnectWatcherBloc } from '@app/application/hardware/connect/connect-watcher/connect-watcher-bloc';
import { IConnectRepositoryToken } from '@app/domain/repositories/i-connect-repository';
import { UnitLink } from '@app/infrastructure/connect/unit-link';
import { BluetoothRepository } from '@app/infrastructure/repositories/connect/bluetooth-repository';
import {
  AnalyticsToken,
  BleCentralToken,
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
  getIt.registerLazySingleton(BleCentralToken, clients.bleCentral);
  // What every unit handle shares: the central, crash reporting and one write line per device.
  getIt.registerLazySingleton(UnitLink, () => new UnitLink(getIt.get(BleCentralToken), getIt.get(CrashReporterToken)));
  // Local notifications are never asked for and are not registered.
  // Google sign-in client: with the federated sign-ins.
  getIt.registerLazySingleton(UrlLauncherToken, clients.urlLauncher);
  // IAuthRepository ("dev", "emulate"; "test"): with the account library.
  // IBleDeviceRepository ("dev") has no operations and is never asked for; it is not registered.
  getIt.registerLazySingleton(IConnectRepositoryToken, () => new BluetoothRepository(getIt.get(BleCentralToken), getIt.get(CrashReporterToken)), {
    env: ['dev', 'emulate'],
  });
  // IConnectRepository ("test"): no stand-in is registered for the test environment.
  // IHardwareRepository ("dev"): with the hardware repository.
  // IHelpDeskRepository ("dev"): with the help desk.
  // IUserDocumentRepository ("dev", "emulate"; "test"): with the account library.
  await getIt.registerSingletonAsync(PackageInfo, clients.packageInfo);
  // SetLocationBloc (factory): with locations and moves.
  await getIt.registerSingletonAsync(PreferenceStoreToken, clients.preferences);
  // Sign in with Apple client: with the federated sign-ins.
  getIt.registerFactory(VersionBloc, () => new VersionBloc(getIt.get(PreferenceStoreToken), getIt.get(PackageInfo)));
  getIt.registerFactory(BluetoothStateBloc, () => new BluetoothStateBloc(getIt.get(IConnectRepositoryToken), getIt.get(UnitLink)));
  getIt.registerFactory(ConnectWatcherBloc, () => new ConnectWatcherBloc(getIt.get(IConnectRepositoryToken)));
  // ErrorHandleBloc (factory): with the help desk.
  // HardwareActorBloc, HardwareWatcherBloc (factories): with the hardware state holders.
  // HelpDeskBloc, HowToBloc (factories): with the help desk.
  return getIt;
}

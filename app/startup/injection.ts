import { VersionBloc } from '@app/application/common/version';
import {
  BluetoothStateBlocToken,
  ConnectWatcherBlocToken,
  ErrorHandleBlocToken,
  HardwareActorBlocToken,
  HardwareWatcherBlocToken,
  HelpDeskBlocToken,
  HowToBlocToken,
  SetLocationBlocToken,
} from '@app/application/holder-tokens';
import { AuthRepository, UserDocumentRepository } from '@app/infrastructure/repositories/account/account-repositories';
import {
  AnalyticsToken,
  BleCentralToken,
  CrashReporterToken,
  DocumentStoreToken,
  getIt,
  IncomingLinksToken,
  PreferenceStoreToken,
  UrlLauncherToken,
  type ServiceLocator,
} from '@platform/locator';
import { IAuthRepositoryToken, IUserDocumentRepositoryToken } from '@auth/domain';
import { authRepositoryServices, FederatedSignInToken } from '@auth/startup';
import { FirebaseAuthToken } from '@auth/infrastructure/firebase-auth';
import { PackageInfo } from '@platform/package-info';
import type { PlatformClients } from './platform-clients';
import { IConnectRepositoryToken, IHardwareRepositoryToken, IHelpDeskRepositoryToken, UnitLinkToken } from './repository-tokens';

/** Fills the process's locator with the app's registrations. */
export function configureInjection(clients: PlatformClients): Promise<ServiceLocator> {
  return initGetIt(getIt, clients);
}

/**
 * The app's registrations, in this order; each joins at its place as its class lands. Nothing is built here but
 * the package information and the preference store, which are awaited.
 */
export async function initGetIt(getIt: ServiceLocator, clients: PlatformClients): Promise<ServiceLocator> {
  // The hardware, connection and help-desk services and state holders are built from code that the signed-in area loads.
  const signedIn = getIt.deferred(() => import('./signed-in-services'));
  // The Facebook, Google and Apple sign-in clients are the one federated sign-in.
  getIt.registerLazySingleton(FederatedSignInToken, clients.federatedSignIn);
  getIt.registerLazySingleton(AnalyticsToken, clients.analytics);
  getIt.registerLazySingleton(FirebaseAuthToken, clients.firebaseAuth);
  getIt.registerLazySingleton(CrashReporterToken, clients.crashReporter);
  getIt.registerLazySingleton(DocumentStoreToken, clients.documentStore);
  // Performance monitoring and remote configuration are never asked for and are not registered.
  getIt.registerLazySingleton(BleCentralToken, clients.bleCentral);
  // What every unit handle shares: the central, crash reporting and one write line per device.
  getIt.registerLazySingleton(UnitLinkToken, () => new (signedIn.get().UnitLink)(getIt.get(BleCentralToken), getIt.get(CrashReporterToken)));
  // Local notifications are never asked for and are not registered.
  getIt.registerLazySingleton(UrlLauncherToken, clients.urlLauncher);
  getIt.registerLazySingleton(IncomingLinksToken, clients.incomingLinks);
  getIt.registerLazySingleton(IAuthRepositoryToken, () => new AuthRepository(authRepositoryServices(getIt)), { env: ['dev', 'emulate'] });
  // IBleDeviceRepository ("dev") has no operations and is never asked for; it is not registered.
  getIt.registerLazySingleton(IConnectRepositoryToken, () => new (signedIn.get().BluetoothRepository)(getIt.get(BleCentralToken), getIt.get(CrashReporterToken)), {
    env: ['dev', 'emulate'],
  });
  getIt.registerLazySingleton(
    IHardwareRepositoryToken,
    () =>
      new (signedIn.get().FirestoreHardwareRepository)(
        getIt.get(DocumentStoreToken),
        getIt.get(IAuthRepositoryToken),
        getIt.get(IConnectRepositoryToken),
        getIt.get(CrashReporterToken),
      ),
    { env: ['dev'] },
  );
  getIt.registerLazySingleton(
    IHelpDeskRepositoryToken,
    () => new (signedIn.get().FirestoreHelpDeskRepository)(getIt.get(DocumentStoreToken), getIt.get(CrashReporterToken)),
    { env: ['dev'] },
  );
  getIt.registerLazySingleton(
    IUserDocumentRepositoryToken,
    () => new UserDocumentRepository(getIt.get(DocumentStoreToken), getIt.get(IAuthRepositoryToken), getIt.get(CrashReporterToken), getIt.get(AnalyticsToken)),
    { env: ['dev', 'emulate'] },
  );
  await getIt.registerSingletonAsync(PackageInfo, clients.packageInfo);
  getIt.registerFactory(SetLocationBlocToken, () => new (signedIn.get().SetLocationBloc)(getIt.get(IHardwareRepositoryToken)));
  await getIt.registerSingletonAsync(PreferenceStoreToken, clients.preferences);
  getIt.registerFactory(VersionBloc, () => new VersionBloc(getIt.get(PreferenceStoreToken), getIt.get(PackageInfo)));
  getIt.registerFactory(BluetoothStateBlocToken, () => {
    const code = signedIn.get();
    return new code.BluetoothStateBloc(getIt.get(IConnectRepositoryToken), code.unitHandlesOver(getIt.get(UnitLinkToken)));
  });
  getIt.registerFactory(ConnectWatcherBlocToken, () => new (signedIn.get().ConnectWatcherBloc)(getIt.get(IConnectRepositoryToken)));
  getIt.registerFactory(ErrorHandleBlocToken, () => new (signedIn.get().ErrorHandleBloc)(getIt.get(IHelpDeskRepositoryToken)));
  getIt.registerFactory(HardwareActorBlocToken, () => new (signedIn.get().HardwareActorBloc)(getIt.get(IHardwareRepositoryToken)));
  getIt.registerFactory(HardwareWatcherBlocToken, () => new (signedIn.get().HardwareWatcherBloc)(getIt.get(IHardwareRepositoryToken)));
  getIt.registerFactory(HelpDeskBlocToken, () => new (signedIn.get().HelpDeskBloc)(getIt.get(IHelpDeskRepositoryToken)));
  getIt.registerFactory(HowToBlocToken, () => new (signedIn.get().HowToBloc)(getIt.get(IHelpDeskRepositoryToken)));
  return getIt;
}

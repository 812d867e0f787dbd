/*
 * Checks what initGetIt registers: which clients are built while registering, which keys share one
 * object and which give a new one at each request. Every test fills its own ServiceLocator from
 * its own stub clients, so no call count or instance carries over. Keys whose code belongs to the
 * signed-in area throw until loadDeferred has been awaited, so tests that build those services
 * load it first. The locator's environment name decides whether the repositories are registered.
 */
import { VersionBloc } from '@app/application/common/version';
import { BluetoothRepository } from '@app/infrastructure/repositories/connect/bluetooth-repository';
import type { IConnectRepository } from '@app/domain/repositories/i-connect-repository';
import { AnalyticsRecorder } from '@platform/analytics';
import { CrashRecorder } from '@platform/crash';
import { LaunchRecorder } from '@platform/launcher';
import { AnalyticsToken, BleCentralToken, CrashReporterToken, PreferenceStoreToken, ServiceLocator, UrlLauncherToken, type Key } from '@platform/locator';
import { MemoryIncomingLinks } from '@platform/links';
import { PackageInfo } from '@platform/package-info';
import { memoryStorage, StoragePreferenceStore } from '@platform/preferences';
import type { DocumentStore } from '@platform/store/document-store';
import type { IAuthRepository } from '@auth/domain';
import { IAuthRepositoryToken, IUserDocumentRepositoryToken } from '@auth/domain';
import { FirebaseAuthRepository } from '@auth/infrastructure/firebase-auth-repository';
import { FirestoreUserRepository } from '@auth/infrastructure/firestore-user-repository';
import type { FirebaseAuth } from '@auth/infrastructure/firebase-auth';
import { EmulatorFederatedSignIn } from '@local/auth/emulator-federated-sign-in';
import { SimulatedBleCentral } from '@local/ble';
import { expect, it, vi } from 'vitest';
import { initGetIt } from './injection';
import { IConnectRepositoryToken, IHardwareRepositoryToken, IHelpDeskRepositoryToken, UnitLinkToken } from './repository-tokens';
import { BluetoothStateBlocToken, ConnectWatcherBlocToken, ErrorHandleBlocToken, HardwareActorBlocToken, HardwareWatcherBlocToken, HelpDeskBlocToken, HowToBlocToken, SetLocationBlocToken } from '@app/application/holder-tokens';

const silent = { info: () => {}, error: () => {} };

/**
 * Returns new spies at each call, so call counts belong to one test. The firebaseAuth and
 * documentStore stubs are empty objects: enough to be handed to a constructor, but a test that
 * runs an operation on them would fail.
 */
function platformClients() {
  return {
    federatedSignIn: vi.fn(() => new EmulatorFederatedSignIn()),
    analytics: vi.fn(() => new AnalyticsRecorder(silent)),
    bleCentral: vi.fn(() => new SimulatedBleCentral()),
    firebaseAuth: vi.fn(() => ({}) as FirebaseAuth),
    crashReporter: vi.fn(() => new CrashRecorder(silent)),
    documentStore: vi.fn(() => ({}) as DocumentStore),
    urlLauncher: vi.fn(() => new LaunchRecorder()),
    incomingLinks: vi.fn(() => new MemoryIncomingLinks()),
    packageInfo: vi.fn(async () => new PackageInfo('Bravine', 'bravine', '1.0.0', '1')),
    preferences: vi.fn(async () => new StoragePreferenceStore(memoryStorage())),
  };
}

it('builds only the package information and the preference store while registering, and each client once', async () => {
  const info = new PackageInfo('Bravine', 'bravine', '1.0.0', '1');
  const preferences = new StoragePreferenceStore(memoryStorage());
  // Replaces two entries with clients that return known instances, so the toBe checks below show
  // that the locator hands out the very object it awaited.
  const clients = { ...platformClients(), packageInfo: vi.fn(async () => info), preferences: vi.fn(async () => preferences) };
  const locator = await initGetIt(new ServiceLocator('dev'), clients);

  // This check must come before the first get of these keys, because a lazy singleton's factory
  // runs at that first request.
  for (const build of [clients.federatedSignIn, clients.analytics, clients.bleCentral, clients.firebaseAuth, clients.crashReporter, clients.documentStore, clients.urlLauncher, clients.incomingLinks]) {
    expect(build).not.toHaveBeenCalled();
  }
  expect(locator.get(PackageInfo)).toBe(info);
  expect(locator.get(PreferenceStoreToken)).toBe(preferences);
  for (const key of [AnalyticsToken, BleCentralToken, CrashReporterToken, UrlLauncherToken] as Key<unknown>[]) expect(locator.get(key)).toBe(locator.get(key));
  // The loop above asked for analytics twice, so a single call shows that the first result was
  // kept.
  expect(clients.analytics).toHaveBeenCalledTimes(1);
  expect(clients.packageInfo).toHaveBeenCalledTimes(1);
  // VersionBloc is registered as a factory, so two requests give two holders over the same
  // preference store and package information.
  expect(locator.get(VersionBloc)).not.toBe(locator.get(VersionBloc));
  // The signed-in area's services wait for their code.
  for (const key of [IConnectRepositoryToken, IHardwareRepositoryToken, IHelpDeskRepositoryToken, UnitLinkToken] as Key<unknown>[]) {
    // Each of these factories evaluates signedIn.get() before its constructor arguments, so the
    // error comes before any dependency is resolved.
    expect(() => locator.get(key)).toThrow('loadDeferred');
  }
});

it("registers the account repositories under the app's own class names", async () => {
  const locator = await initGetIt(new ServiceLocator('dev'), platformClients());
  // Needs no loadDeferred, since both account classes are imported statically by the
  // registrations.
  const repositories = [locator.get(IAuthRepositoryToken), locator.get(IUserDocumentRepositoryToken)];
  // The instance checks below would also pass for the Firebase base classes; comparing the names
  // is what pins the app's own subclasses.
  expect(repositories.map((repository) => repository.constructor.name)).toEqual(['AuthRepository', 'UserDocumentRepository']);
  expect(repositories[0]).toBeInstanceOf(FirebaseAuthRepository);
  expect(repositories[1]).toBeInstanceOf(FirestoreUserRepository);
});

it('keeps one hardware repository and builds a new hardware holder at every request', async () => {
  const locator = await initGetIt(new ServiceLocator('dev'), platformClients());
  await locator.loadDeferred();
  // Must be set before the next two lines, which register keys that initGetIt has already filled.
  // The stubs still reach the hardware repository, because its factory looks up its dependencies
  // only at the first get.
  locator.allowReassignment = true;
  locator.registerLazySingleton(IAuthRepositoryToken, () => ({}) as IAuthRepository);
  locator.registerLazySingleton(IConnectRepositoryToken, () => ({}) as IConnectRepository);

  expect(locator.get(IHardwareRepositoryToken)).toBe(locator.get(IHardwareRepositoryToken));
  for (const holder of [SetLocationBlocToken, HardwareActorBlocToken, HardwareWatcherBlocToken] as Key<unknown>[]) expect(locator.get(holder)).not.toBe(locator.get(holder));
});

it('keeps one help-desk repository and builds a new help-desk holder at every request', async () => {
  const locator = await initGetIt(new ServiceLocator('dev'), platformClients());
  await locator.loadDeferred();
  // Only construction is exercised here, as the repository sits on the empty document store stub.
  expect(locator.get(IHelpDeskRepositoryToken)).toBe(locator.get(IHelpDeskRepositoryToken));
  for (const holder of [ErrorHandleBlocToken, HelpDeskBlocToken, HowToBlocToken] as Key<unknown>[]) expect(locator.get(holder)).not.toBe(locator.get(holder));
});

it('builds the device link over the one central: its repository once, its state holders anew on each request', async () => {
  // Held in a variable so the test can compare it with the central that the unit link received.
  const central = new SimulatedBleCentral();
  const clients = { ...platformClients(), bleCentral: vi.fn(() => central) };
  const locator = await initGetIt(new ServiceLocator('dev'), clients);
  await locator.loadDeferred();
  expect(locator.get(IConnectRepositoryToken)).toBeInstanceOf(BluetoothRepository);
  expect(locator.get(IConnectRepositoryToken)).toBe(locator.get(IConnectRepositoryToken));
  expect(locator.get(UnitLinkToken).central).toBe(central);
  expect(locator.get(BluetoothStateBlocToken)).not.toBe(locator.get(BluetoothStateBlocToken));
  expect(String(locator.get(ConnectWatcherBlocToken).state)).toBe('ConnectWatcherState.initial()');
  // By now the connect repository, the unit link and the state holders have all been built, so one
  // call shows that they share a single central.
  expect(clients.bleCentral).toHaveBeenCalledTimes(1);

  const underTest = await initGetIt(new ServiceLocator('test'), platformClients());
  // The connect repository is registered for "dev" and "emulate" only, so a locator created for
  // "test" must lack it.
  expect(underTest.isRegistered(IConnectRepositoryToken)).toBe(false);
});

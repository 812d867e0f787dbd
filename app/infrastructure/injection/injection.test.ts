/*
 * Checks when the objects behind a ServiceLocator come into being: during initGetIt, on the first
 * request, or on each request. Both tests fill a new locator from hand-made clients, so nothing
 * registered in one carries over to the other. Identity shows whether two requests share an
 * object, and the call counts of the mocked builders show how often one was built. The order of
 * expectations matters, because a request for a lazy registration builds it.
 */
import { VersionBloc } from '@app/application/common/version';
import { SimulatedBleCentral } from '@local/ble';
import { AnalyticsRecorder } from '@platform/analytics';
import { CrashRecorder } from '@platform/crash';
import { LaunchRecorder } from '@platform/launcher';
import { AnalyticsToken, BleCentralToken, CrashReporterToken, PreferenceStoreToken, ServiceLocator, UrlLauncherToken, type Key } from '@platform/locator';
import { PackageInfo } from '@platform/package-info';
import { memoryStorage, StoragePreferenceStore } from '@platform/preferences';
import type { DocumentStore } from '@platform/store/document-store';
import { expect, it, vi } from 'vitest';
import { BluetoothStateBloc } from '@app/application/hardware/connect/bluetooth-state/bluetooth-state-bloc';
import { ConnectWatcherBloc } from '@app/application/hardware/connect/connect-watcher/connect-watcher-bloc';
import { IConnectRepositoryToken } from '@app/domain/repositories/i-connect-repository';
import { UnitLink } from '@app/infrastructure/connect/unit-link';
import { BluetoothRepository } from '@app/infrastructure/repositories/connect/bluetooth-repository';
import { initGetIt } from './injection';

const silent = { info: () => {}, error: () => {} };

it('builds only the package information and the preference store while registering, and each client once', async () => {
  // Made ahead of the clients, so that the toBe checks below can tell these very instances from
  // equal copies.
  const info = new PackageInfo('Bravine', 'bravine', '1.0.0', '1');
  const preferences = new StoragePreferenceStore(memoryStorage());
  const clients = {
    analytics: vi.fn(() => new AnalyticsRecorder(silent)),
    bleCentral: vi.fn(() => new SimulatedBleCentral()),
    crashReporter: vi.fn(() => new CrashRecorder(silent)),
    documentStore: vi.fn(() => ({}) as DocumentStore),
    urlLauncher: vi.fn(() => new LaunchRecorder()),
    packageInfo: vi.fn(async () => info),
    preferences: vi.fn(async () => preferences),
  };
  const locator = await initGetIt(new ServiceLocator('dev'), clients);

  // Has to come before any request to the locator: the first get of a lazy singleton calls its
  // builder, and these expectations would then fail.
  for (const build of [clients.analytics, clients.bleCentral, clients.crashReporter, clients.documentStore, clients.urlLauncher]) expect(build).not.toHaveBeenCalled();
  // A plain get is enough here, since initGetIt awaited both asynchronous registrations before it
  // returned.
  expect(locator.get(PackageInfo)).toBe(info);
  expect(locator.get(PreferenceStoreToken)).toBe(preferences);
  // Two requests for one key must give the identical object; the count of one below shows that the
  // second request did not run the analytics builder again.
  for (const key of [AnalyticsToken, BleCentralToken, CrashReporterToken, UrlLauncherToken] as Key<unknown>[]) expect(locator.get(key)).toBe(locator.get(key));
  expect(clients.analytics).toHaveBeenCalledTimes(1);
  expect(clients.packageInfo).toHaveBeenCalledTimes(1);
  // VersionBloc is registered as a factory, so two requests give two objects, both over the same
  // preference store and package information.
  expect(locator.get(VersionBloc)).not.toBe(locator.get(VersionBloc));
});

it('builds the device link over the one central: its repository once, its state holders anew on each request', async () => {
  const central = new SimulatedBleCentral();
  const clients = {
    analytics: () => new AnalyticsRecorder(silent),
    bleCentral: vi.fn(() => central),
    crashReporter: () => new CrashRecorder(silent),
    documentStore: () => ({}) as DocumentStore,
    urlLauncher: () => new LaunchRecorder(),
    packageInfo: async () => new PackageInfo('Bravine', 'bravine', '1.0.0', '1'),
    preferences: async () => new StoragePreferenceStore(memoryStorage()),
  };
  const locator = await initGetIt(new ServiceLocator('dev'), clients);
  expect(locator.get(IConnectRepositoryToken)).toBeInstanceOf(BluetoothRepository);
  expect(locator.get(IConnectRepositoryToken)).toBe(locator.get(IConnectRepositoryToken));
  expect(locator.get(UnitLink).central).toBe(central);
  expect(locator.get(BluetoothStateBloc)).not.toBe(locator.get(BluetoothStateBloc));
  expect(String(locator.get(ConnectWatcherBloc).state)).toBe('ConnectWatcherState.initial()');
  expect(clients.bleCentral).toHaveBeenCalledTimes(1);

  // The same clients fill a second locator, now for the environment "test"; only the environment
  // name differs from the locator above.
  const underTest = await initGetIt(new ServiceLocator('test'), clients);
  expect(underTest.isRegistered(IConnectRepositoryToken)).toBe(false);
});

import { VersionBloc } from '@app/application/common/version';
import { HardwareActorBloc } from '@app/application/hardware/hardware-actor/hardware-actor-bloc';
import { HardwareWatcherBloc } from '@app/application/hardware/hardware-watcher/hardware-watcher-bloc';
import { SetLocationBloc } from '@app/application/hardware/set-location/set-location-bloc';
import { ErrorHandleBloc, HelpDeskBloc, HowToBloc } from '@app/application/help-desk';
import type { IConnectRepository } from '@app/domain/repositories/i-connect-repository';
import { SimulatedBleCentral } from '@local/ble';
import { AnalyticsRecorder } from '@platform/analytics';
import { CrashRecorder } from '@platform/crash';
import { LaunchRecorder } from '@platform/launcher';
import { AnalyticsToken, CrashReporterToken, PreferenceStoreToken, ServiceLocator, UrlLauncherToken, type Key } from '@platform/locator';
import { MemoryIncomingLinks } from '@platform/links';
import { PackageInfo } from '@platform/package-info';
import { memoryStorage, StoragePreferenceStore } from '@platform/preferences';
import type { DocumentStore } from '@platform/store/document-store';
import type { IAuthRepository } from '@auth/domain';
import { IAuthRepositoryToken } from '@auth/injection';
import type { FirebaseAuth } from '@auth/infrastructure/firebase-auth';
import { EmulatorFederatedSignIn } from '@local/auth/emulator-federated-sign-in';
import { expect, it, vi } from 'vitest';
import { initGetIt } from './injection';
import { IConnectRepositoryToken, IHardwareRepositoryToken, IHelpDeskRepositoryToken } from './repository-tokens';

const silent = { info: () => {}, error: () => {} };

function platformClients() {
  return {
    federatedSignIn: vi.fn(() => new EmulatorFederatedSignIn()),
    analytics: vi.fn(() => new AnalyticsRecorder(silent)),
    firebaseAuth: vi.fn(() => ({}) as FirebaseAuth),
    bleCentral: vi.fn(() => new SimulatedBleCentral()),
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
  const clients = { ...platformClients(), packageInfo: vi.fn(async () => info), preferences: vi.fn(async () => preferences) };
  const locator = await initGetIt(new ServiceLocator('dev'), clients);

  for (const build of [clients.federatedSignIn, clients.analytics, clients.firebaseAuth, clients.crashReporter, clients.documentStore, clients.urlLauncher, clients.incomingLinks]) {
    expect(build).not.toHaveBeenCalled();
  }
  expect(locator.get(PackageInfo)).toBe(info);
  expect(locator.get(PreferenceStoreToken)).toBe(preferences);
  for (const key of [AnalyticsToken, CrashReporterToken, UrlLauncherToken] as Key<unknown>[]) expect(locator.get(key)).toBe(locator.get(key));
  expect(clients.analytics).toHaveBeenCalledTimes(1);
  expect(clients.packageInfo).toHaveBeenCalledTimes(1);
  expect(locator.get(VersionBloc)).not.toBe(locator.get(VersionBloc));
});

it('keeps one hardware repository and builds a new hardware holder at every request', async () => {
  const locator = await initGetIt(new ServiceLocator('dev'), platformClients());
  locator.allowReassignment = true;
  locator.registerLazySingleton(IAuthRepositoryToken, () => ({}) as IAuthRepository);
  locator.registerLazySingleton(IConnectRepositoryToken, () => ({}) as IConnectRepository);

  expect(locator.get(IHardwareRepositoryToken)).toBe(locator.get(IHardwareRepositoryToken));
  for (const holder of [SetLocationBloc, HardwareActorBloc, HardwareWatcherBloc] as Key<unknown>[]) expect(locator.get(holder)).not.toBe(locator.get(holder));
});

it('keeps one help-desk repository and builds a new help-desk holder at every request', async () => {
  const locator = await initGetIt(new ServiceLocator('dev'), platformClients());
  expect(locator.get(IHelpDeskRepositoryToken)).toBe(locator.get(IHelpDeskRepositoryToken));
  for (const holder of [ErrorHandleBloc, HelpDeskBloc, HowToBloc] as Key<unknown>[]) expect(locator.get(holder)).not.toBe(locator.get(holder));
});

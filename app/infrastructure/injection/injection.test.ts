import { VersionBloc } from '@app/application/common/version';
import { AnalyticsRecorder } from '@platform/analytics';
import { CrashRecorder } from '@platform/crash';
import { LaunchRecorder } from '@platform/launcher';
import { AnalyticsToken, CrashReporterToken, PreferenceStoreToken, ServiceLocator, UrlLauncherToken, type Key } from '@platform/locator';
import { MemoryIncomingLinks } from '@platform/links';
import { PackageInfo } from '@platform/package-info';
import { memoryStorage, StoragePreferenceStore } from '@platform/preferences';
import type { DocumentStore } from '@platform/store/document-store';
import type { FirebaseAuth } from '@auth/infrastructure/firebase-auth';
import { EmulatorFederatedSignIn } from '@local/auth/emulator-federated-sign-in';
import { expect, it, vi } from 'vitest';
import { initGetIt } from './injection';

const silent = { info: () => {}, error: () => {} };

it('builds only the package information and the preference store while registering, and each client once', async () => {
  const info = new PackageInfo('Bravine', 'bravine', '1.0.0', '1');
  const preferences = new StoragePreferenceStore(memoryStorage());
  const clients = {
    federatedSignIn: vi.fn(() => new EmulatorFederatedSignIn()),
    analytics: vi.fn(() => new AnalyticsRecorder(silent)),
    firebaseAuth: vi.fn(() => ({}) as FirebaseAuth),
    crashReporter: vi.fn(() => new CrashRecorder(silent)),
    documentStore: vi.fn(() => ({}) as DocumentStore),
    urlLauncher: vi.fn(() => new LaunchRecorder()),
    incomingLinks: vi.fn(() => new MemoryIncomingLinks()),
    packageInfo: vi.fn(async () => info),
    preferences: vi.fn(async () => preferences),
  };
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

import type { PlatformClients } from './platform-clients';
import { createFirebaseAuth } from '@auth/infrastructure/firebase-auth';
import { DeferredFederatedSignIn } from '@platform/auth-federated';
import { DeferredAnalytics } from '@platform/analytics';
import { CrashlyticsCrashReporter, CrashRecorder } from '@platform/crash';
import type { FirebaseOptions } from '@platform/firebase';
import { WindowUrlLauncher } from '@platform/launcher';
import { getIt } from '@platform/locator';
import { CapacitorIncomingLinks, PageIncomingLinks } from '@platform/links';
import { buildPackageInfo, capacitorPackageInfo, isPhone, type TargetPlatform } from '@platform/package-info';
import { CapacitorPreferenceStore, StoragePreferenceStore } from '@platform/preferences';
import type { DocumentStore } from '@platform/store/document-store';
import { DefaultFirebaseOptions, type BuildEnv } from './default-firebase-options';
import type { LocalRun } from './local-mode';

/** A run against a Firebase project, or local mode's stand-ins in a browser without one. */
export type RunMode = 'cloud' | 'local';

export interface Run {
  readonly mode: RunMode;
  readonly clients: PlatformClients;
  /** The options of the default Firebase app; throws on a platform without them. */
  readonly firebaseOptions: () => FirebaseOptions;
  /** Where Firebase Auth connects in local mode. */
  readonly authEmulatorUrl: string | undefined;
}

export interface RunChoice {
  readonly platform: TargetPlatform;
  readonly env: BuildEnv;
  readonly cloudStore: () => DocumentStore;
  /** Local mode's stand-ins; only a local-mode build has them. */
  readonly local?: LocalRun;
}

/** The Bluetooth plugin's code, which only the signed-in area's services use, loads with that area. */
const capacitorBle = getIt.deferred(() => import('@platform/ble/capacitor-ble-central'));

/**
 * The one place that decides a run's platform clients: phones get the native ones, a browser the Firebase
 * project's, and a local-mode build its stand-ins. Crash reporting is native only.
 */
export function chooseRun({ platform, env, cloudStore, local }: RunChoice): Run {
  const phone = isPhone(platform);
  const emulatorUrl = local?.authEmulatorUrl;
  const clients: PlatformClients = {
    federatedSignIn: () =>
      new DeferredFederatedSignIn(async () => new (await import('@platform/auth-federated/capacitor-federated-sign-in')).CapacitorFederatedSignIn()),
    analytics: () => new DeferredAnalytics(async () => new (await import('@platform/analytics/firebase-analytics')).FirebaseAnalytics()),
    bleCentral: () => capacitorBle.get().createCapacitorBleCentral(),
    crashReporter: () => (phone ? new CrashlyticsCrashReporter() : new CrashRecorder()),
    firebaseAuth: () => createFirebaseAuth({ persistence: 'browser', emulatorUrl }),
    documentStore: cloudStore,
    urlLauncher: () => new WindowUrlLauncher(),
    incomingLinks: () => (phone ? new CapacitorIncomingLinks() : new PageIncomingLinks()),
    packageInfo: phone ? capacitorPackageInfo : async () => buildPackageInfo(),
    preferences: async () => (phone ? new CapacitorPreferenceStore() : new StoragePreferenceStore(localStorage)),
    ...local?.clients,
  };
  return local
    ? { mode: 'local', clients, firebaseOptions: () => local.firebaseOptions, authEmulatorUrl: emulatorUrl }
    : { mode: 'cloud', clients, firebaseOptions: () => new DefaultFirebaseOptions(env, platform).currentPlatform, authEmulatorUrl: undefined };
}

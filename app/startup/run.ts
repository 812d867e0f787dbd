import type { PlatformClients } from '@app/infrastructure/injection/platform-clients';
import { createFirebaseAuth } from '@auth/infrastructure/firebase-auth';
import { EmulatorFederatedSignIn } from '@local/auth/emulator-federated-sign-in';
import { CapacitorFederatedSignIn } from '@platform/auth-federated';
import { AnalyticsRecorder, FirebaseAnalytics } from '@platform/analytics';
import { createCapacitorBleCentral } from '@platform/ble/capacitor-ble-central';
import { CrashlyticsCrashReporter, CrashRecorder } from '@platform/crash';
import type { FirebaseOptions } from '@platform/firebase';
import { WindowUrlLauncher } from '@platform/launcher';
import { CapacitorIncomingLinks, PageIncomingLinks } from '@platform/links';
import { buildPackageInfo, capacitorPackageInfo, isPhone, type TargetPlatform } from '@platform/package-info';
import { CapacitorPreferenceStore, StoragePreferenceStore } from '@platform/preferences';
import type { DocumentStore } from '@platform/store/document-store';
import { DefaultFirebaseOptions, type BuildEnv } from './default-firebase-options';
import { authEmulatorUrl, localDocumentStore, localFirebaseOptions, type LocalMode } from './local-mode';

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
  readonly localMode: LocalMode;
}

/**
 * The one place that decides a run's platform clients: phones get the native ones; a browser gets the Firebase
 * project's when the build names a web app, and local mode otherwise. Crash reporting is native only.
 */
export function chooseRun({ platform, env, cloudStore, localMode }: RunChoice): Run {
  const phone = isPhone(platform);
  const local = platform === 'web' && !DefaultFirebaseOptions.webConfigured(env);
  const emulatorUrl = local ? authEmulatorUrl(env) : undefined;
  const clients: PlatformClients = {
    federatedSignIn: () => (local ? new EmulatorFederatedSignIn() : new CapacitorFederatedSignIn()),
    analytics: () => (local ? new AnalyticsRecorder() : new FirebaseAnalytics()),
    bleCentral: local ? localMode.bleCentral : createCapacitorBleCentral,
    crashReporter: () => (phone ? new CrashlyticsCrashReporter() : new CrashRecorder()),
    firebaseAuth: () => createFirebaseAuth({ persistence: 'browser', emulatorUrl }),
    documentStore: local ? localDocumentStore(localMode) : cloudStore,
    urlLauncher: () => new WindowUrlLauncher(),
    incomingLinks: () => (phone ? new CapacitorIncomingLinks() : new PageIncomingLinks()),
    packageInfo: phone ? capacitorPackageInfo : async () => buildPackageInfo(),
    preferences: async () => (phone ? new CapacitorPreferenceStore() : new StoragePreferenceStore(localStorage)),
  };
  return local
    ? { mode: 'local', clients, firebaseOptions: () => localFirebaseOptions, authEmulatorUrl: emulatorUrl }
    : { mode: 'cloud', clients, firebaseOptions: () => new DefaultFirebaseOptions(env, platform).currentPlatform, authEmulatorUrl: undefined };
}

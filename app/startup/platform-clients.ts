import type { FirebaseAuth } from '@auth/infrastructure/firebase-auth';
import type { Analytics } from '@platform/analytics';
import type { FederatedSignIn } from '@platform/auth-federated';
import type { BleCentral } from '@platform/ble';
import type { CrashReporter } from '@platform/crash';
import type { UrlLauncher } from '@platform/launcher';
import type { IncomingLinks } from '@platform/links';
import type { PackageInfo } from '@platform/package-info';
import type { PreferenceStore } from '@platform/preferences';
import type { DocumentStore } from '@platform/store/document-store';

/**
 * The platform clients of one run, each built when its entry is first asked for (the package information and
 * the preference store while the registrations run). Start-up decides which adapters a run gets.
 */
export interface PlatformClients {
  /** The providers' own sign-in dialogs (Google, Apple, Facebook). */
  readonly federatedSignIn: () => FederatedSignIn;
  readonly analytics: () => Analytics;
  readonly bleCentral: () => BleCentral;
  /** Built after the default Firebase app is initialised. */
  readonly firebaseAuth: () => FirebaseAuth;
  readonly crashReporter: () => CrashReporter;
  readonly documentStore: () => DocumentStore;
  readonly urlLauncher: () => UrlLauncher;
  readonly incomingLinks: () => IncomingLinks;
  readonly packageInfo: () => Promise<PackageInfo>;
  readonly preferences: () => Promise<PreferenceStore>;
}

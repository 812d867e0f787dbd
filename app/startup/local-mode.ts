import type { PlatformClients } from './platform-clients';
import { EmulatorFederatedSignIn } from '@local/auth/emulator-federated-sign-in';
import type { SignedInUser, StoreSeed } from '@local/backend';
import { AnalyticsRecorder } from '@platform/analytics';
import type { BleCentral } from '@platform/ble';
import type { FirebaseOptions } from '@platform/firebase';
import { DeferredDocumentStore } from '@platform/store/deferred-document-store';
import type { DocumentStore } from '@platform/store/document-store';
import type { Observable } from 'rxjs';
import type { BuildEnv } from './default-firebase-options';

/** The project of local mode: the Auth emulator's and the document store's. */
export const LOCAL_PROJECT_ID = 'demo-bravine';

/** Options the Auth emulator accepts; they name no real project. */
const localFirebaseOptions: FirebaseOptions = {
  apiKey: 'demo-api-key',
  appId: '1:0:web:0',
  messagingSenderId: '0',
  projectId: LOCAL_PROJECT_ID,
};

const defaultAuthEmulatorHost = '127.0.0.1:9099';

/** The Auth emulator's address; `npm start` names it in VITE_AUTH_EMULATOR_HOST. */
function authEmulatorUrl(env: BuildEnv): string {
  const host = env.VITE_AUTH_EMULATOR_HOST;
  return `http://${typeof host === 'string' && host !== '' ? host : defaultAuthEmulatorHost}`;
}

/** Local mode's document store as the app sees it (under the access rules, for the signed-in user) and as the backend does. */
export interface LocalStores {
  readonly client: DocumentStore;
  readonly admin: DocumentStore;
}

export type LocalStoreFactory = (options: {
  readonly projectId: string;
  readonly authStates: Observable<SignedInUser | null>;
}) => Promise<LocalStores>;

export interface LocalMode {
  readonly createStores: LocalStoreFactory;
  /** Firebase Auth's signed-in user, on the emulator. */
  readonly authStates: () => Observable<SignedInUser | null>;
  /** Documents written before anyone signs in; loaded with the document store, which no other run carries. */
  readonly seeds: () => Promise<readonly StoreSeed[]>;
  /** The simulated central with the demo units. */
  readonly bleCentral: () => BleCentral;
}

/**
 * Local mode's document store, loaded at its first operation (after sign-in): the Firestore emulator or the embedded
 * store, with the local backend (loaded with it) seeding it and following sign-ins over its administrative access.
 */
export function localDocumentStore(mode: LocalMode): () => DocumentStore {
  return () =>
    new DeferredDocumentStore(async () => {
      const authStates = mode.authStates();
      const [stores, { LocalBackend }] = await Promise.all([mode.createStores({ projectId: LOCAL_PROJECT_ID, authStates }), import('@local/backend')]);
      const backend = new LocalBackend(stores.admin);
      for (const seed of await mode.seeds()) void backend.seed(seed);
      backend.follow(authStates);
      return stores.client;
    });
}

/** What a local-mode run puts in place of the cloud and the phone: stand-in clients and the Auth emulator's demo project. */
export interface LocalRun {
  readonly clients: Pick<PlatformClients, 'federatedSignIn' | 'analytics' | 'bleCentral' | 'documentStore'>;
  readonly firebaseOptions: FirebaseOptions;
  readonly authEmulatorUrl: string;
}

export function localRun(mode: LocalMode, env: BuildEnv): LocalRun {
  return {
    clients: {
      federatedSignIn: () => new EmulatorFederatedSignIn(),
      analytics: () => new AnalyticsRecorder(),
      bleCentral: mode.bleCentral,
      documentStore: localDocumentStore(mode),
    },
    firebaseOptions: localFirebaseOptions,
    authEmulatorUrl: authEmulatorUrl(env),
  };
}

/*
 * Checks which clients, Firebase options and emulator address chooseRun gives a platform and build
 * kind, and when local mode's store is built. setUp hands out fakes and marker objects, so a case
 * can tell by identity or by recorded calls which one was used. Passing localRun's result to
 * chooseRun makes a local run; leaving it out makes a cloud run. The store case depends on
 * laziness: the embedded stores are not created until an operation's TaskEither is run.
 */
import type { SignedInUser } from '@local/backend';
import { SimulatedBleCentral } from '@local/ble';
import { AnalyticsRecorder, DeferredAnalytics } from '@platform/analytics';
import { CapacitorBleCentral } from '@platform/ble/capacitor-ble-central';
import { CrashlyticsCrashReporter, CrashRecorder } from '@platform/crash';
import { getIt } from '@platform/locator';
import { capacitorPackageInfo, type TargetPlatform } from '@platform/package-info';
import type { DocumentStore } from '@platform/store/document-store';
import * as TE from 'fp-ts/TaskEither';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { localDocumentStore, localRun, type LocalMode } from './local-mode';
import { chooseRun } from './run';

const webEnv = { VITE_FIREBASE_WEB_API_KEY: 'k', VITE_FIREBASE_WEB_APP_ID: 'a', VITE_FIREBASE_WEB_MESSAGING_SENDER_ID: '1', VITE_FIREBASE_WEB_PROJECT_ID: 'p' };

/**
 * Results are TaskEithers, which do nothing until called, while the mock records the method call
 * at once. get answers exists: false for whatever path it is given, so a user who signs in looks
 * like a first-time one and gets documents created.
 */
function fakeStore() {
  return {
    get: vi.fn((path: string) => TE.right({ id: path, path, exists: false, data: undefined })),
    batch: vi.fn(() => TE.right(undefined)),
    newId: vi.fn((collection: string) => `${collection}-id`),
    set: vi.fn(() => TE.right(undefined)),
  };
}

/**
 * client and admin are separate fakes so that a test can prove which access a write went through.
 * authStates is one Subject shared by the local mode and the test, which signs a user in by
 * emitting on it.
 */
function setUp() {
  const client = fakeStore();
  const admin = fakeStore();
  const authStates = new Subject<SignedInUser | null>();
  // set returns a TaskEither, so the trailing call is what runs it; void drops the result to fit a
  // seed that resolves to nothing.
  const seed = vi.fn(async (store: DocumentStore) => void (await store.set('HowToGuides/g1', { title: 'x' })()));
  const central = new SimulatedBleCentral();
  const localMode: LocalMode = {
    createStores: vi.fn(async () => ({ client: client as unknown as DocumentStore, admin: admin as unknown as DocumentStore })),
    authStates: () => authStates,
    seeds: async () => [seed],
    bleCentral: () => central,
  };
  // An empty object is enough, since the cases compare it by identity and call no operation on it.
  const cloud = {} as DocumentStore;
  return { client, admin, authStates, seed, localMode, central, cloud, cloudStore: () => cloud };
}

describe('chooseRun', () => {
  it.each([
    { platform: 'android', localBuild: false, mode: 'cloud', crash: CrashlyticsCrashReporter, analytics: DeferredAnalytics, nativeInfo: true },
    { platform: 'ios', localBuild: false, mode: 'cloud', crash: CrashlyticsCrashReporter, analytics: DeferredAnalytics, nativeInfo: true },
    { platform: 'web', localBuild: false, mode: 'cloud', crash: CrashRecorder, analytics: DeferredAnalytics, nativeInfo: false },
    { platform: 'web', localBuild: true, mode: 'local', crash: CrashRecorder, analytics: AnalyticsRecorder, nativeInfo: false },
  ] as const)('chooses a $mode run on $platform in a local-mode build: $localBuild', async ({ platform, localBuild, mode, crash, analytics, nativeInfo }) => {
    const { localMode, cloudStore, cloud, central } = setUp();
    const run = chooseRun({ platform, env: webEnv, cloudStore, local: localBuild ? localRun(localMode, {}) : undefined });
    expect(run.mode).toBe(mode);
    expect(run.clients.crashReporter()).toBeInstanceOf(crash);
    expect(run.clients.analytics()).toBeInstanceOf(analytics);
    expect(run.clients.packageInfo === capacitorPackageInfo).toBe(nativeInfo);
    expect(run.clients.documentStore() === cloud).toBe(mode === 'cloud');
    // The plugin's code loads with the signed-in area.
    await getIt.loadDeferred();
    // The cloud factory reads the deferred Bluetooth module synchronously, so it needs the load
    // awaited above. Local mode's own factory replaces it through the spread of local.clients.
    if (mode === 'local') expect(run.clients.bleCentral()).toBe(central);
    else expect(run.clients.bleCentral()).toBeInstanceOf(CapacitorBleCentral);
  });

  it('points local mode at the demo project on the Auth emulator that the build names', () => {
    const { localMode, cloudStore } = setUp();
    const local = chooseRun({ platform: 'web', env: webEnv, cloudStore, local: localRun(localMode, {}) });
    expect(local.firebaseOptions().projectId).toBe('demo-bravine');
    expect(local.authEmulatorUrl).toBe('http://127.0.0.1:9099');
    // The empty env does not matter here, because a local run takes its Firebase options from
    // localRun and never builds DefaultFirebaseOptions. The named host moves the emulator from the
    // default port 9099 to 9150.
    const started = chooseRun({ platform: 'web', env: {}, cloudStore, local: localRun(localMode, { VITE_AUTH_EMULATOR_HOST: '127.0.0.1:9150' }) });
    expect(started.authEmulatorUrl).toBe('http://127.0.0.1:9150');
  });

  it('gives a cloud run the platform app\'s options, and none off the supported platforms', () => {
    const { cloudStore } = setUp();
    const web = chooseRun({ platform: 'web', env: webEnv, cloudStore });
    expect(web.firebaseOptions()).toMatchObject({ projectId: 'p', apiKey: 'k' });
    expect(web.authEmulatorUrl).toBeUndefined();
    // chooseRun itself does not throw on the empty env; the error comes from calling
    // firebaseOptions, which builds the platform's options at that moment.
    expect(() => chooseRun({ platform: 'web', env: {}, cloudStore }).firebaseOptions()).toThrow('set VITE_FIREBASE_WEB_API_KEY');
    for (const platform of ['macos', 'other'] as TargetPlatform[]) {
      expect(() => chooseRun({ platform, env: webEnv, cloudStore }).firebaseOptions()).toThrow('DefaultFirebaseOptions');
    }
  });
});

describe('localDocumentStore', () => {
  it('builds the embedded store at its first operation, seeds it and creates a first-time user\'s documents over its administrative access', async () => {
    const { localMode, client, admin, authStates, seed } = setUp();
    const store = localDocumentStore(localMode)();
    expect(localMode.createStores).not.toHaveBeenCalled();

    await store.get('HowToGuides/g1')();
    expect(client.get).toHaveBeenCalledWith('HowToGuides/g1');
    expect(localMode.createStores).toHaveBeenCalledWith({ projectId: 'demo-bravine', authStates });
    // A Subject replays nothing to late subscribers, so the sign-in has to follow the first
    // operation, which builds the store.
    authStates.next({ uid: 'ada', email: 'ada@example.com', displayName: 'Ada' });
    await vi.waitFor(() => expect(admin.batch).toHaveBeenCalled());

    expect(seed).toHaveBeenCalledWith(admin);
    expect(admin.get).toHaveBeenCalledWith('Users/ada');
    const [operations] = admin.batch.mock.calls[0] as unknown as [{ path: string }[]];
    expect(operations.map((operation) => operation.path)).toContain('Users/ada/_settings/--settings--');
    expect(client.batch).not.toHaveBeenCalled();
  });
});

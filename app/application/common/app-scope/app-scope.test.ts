/*
 * Checks that AppScope builds a holder on its first read, hands the same one out afterwards, sends
 * the first event late and closes what it built. setUp() fills a ServiceLocator with factories
 * over fakes and spies on Bloc.prototype.add, so events sent to different holders end up in one
 * record. The table test reads one holder per row before and after a microtask; the last test
 * reads two holders and closes the scope.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthBloc, AuthEvent } from '@auth/application/auth/auth-bloc';
import { OmbraUserDocumentWatcherBloc, OmbraUserDocumentWatcherEvent } from '@auth/application/auth/user-document-watcher-bloc';
import { FakeAuthRepository, FakeUserDocumentRepository } from '@auth/testing/fake-repositories';
import { Bloc } from '@platform/bloc';
import { ServiceLocator } from '@platform/locator';
import { PackageInfo } from '@platform/package-info';
import { memoryStorage, StoragePreferenceStore } from '@platform/preferences';
import { ThemeBloc } from '@widgets/application/common';
import { VersionBloc, VersionEvent } from '@app/application/common/version';
import { BluetoothStateBloc } from '@app/application/hardware/connect/bluetooth-state/bluetooth-state-bloc';
import { HardwareActorBloc } from '@app/application/hardware/hardware-actor/hardware-actor-bloc';
import { HardwareWatcherBloc } from '@app/application/hardware/hardware-watcher/hardware-watcher-bloc';
import { FakeHardwareRepository } from '@app/application/hardware/testing/fake-hardware-repository';
import type { IConnectRepository } from '@app/domain/repositories/i-connect-repository';
import { AppScope } from './app-scope';
import { BluetoothStateBlocToken, HardwareActorBlocToken, HardwareWatcherBlocToken } from '@app/application/holder-tokens';

/**
 * Registers no ThemeBloc, because AppScope creates that one itself without asking the locator.
 */
function setUp() {
  const locator = new ServiceLocator('dev');
  const auth = new FakeAuthRepository();
  locator.registerFactory(AuthBloc, () => new AuthBloc(auth));
  locator.registerFactory(OmbraUserDocumentWatcherBloc, () => new OmbraUserDocumentWatcherBloc(new FakeUserDocumentRepository(), auth));
  const hardware = new FakeHardwareRepository();
  // An empty object is enough as repository: the bloc's constructor only stores it, and calls on
  // it start with a watch or scan event, which these tests do not send.
  locator.registerFactory(BluetoothStateBlocToken, () => new BluetoothStateBloc({} as IConnectRepository, vi.fn()));
  locator.registerFactory(HardwareWatcherBlocToken, () => new HardwareWatcherBloc(hardware));
  locator.registerFactory(HardwareActorBlocToken, () => new HardwareActorBloc(hardware));
  locator.registerFactory(VersionBloc, () => new VersionBloc(new StoragePreferenceStore(memoryStorage()), new PackageInfo('Bravine', 'bravine', '1.0.0', '7')));
  const added = vi.spyOn(Bloc.prototype, 'add');
  return { locator, scope: new AppScope(locator), added };
}

// The spy sits on the shared prototype, so left in place it would outlive its test and carry
// recorded calls into the next row.
afterEach(() => vi.restoreAllMocks());

describe('AppScope', () => {
  it.each([
    ['auth', AuthBloc, AuthEvent.onAuthChange()],
    ['userDocumentWatcher', OmbraUserDocumentWatcherBloc, OmbraUserDocumentWatcherEvent.watch()],
    ['version', VersionBloc, VersionEvent.initialize()],
    ['theme', ThemeBloc, undefined],
    ['bluetoothState', BluetoothStateBloc, undefined],
    ['hardwareWatcher', HardwareWatcherBloc, undefined],
    ['hardwareActor', HardwareActorBloc, undefined],
  ] as const)('builds %s on its first read, keeps it, and sends its first event once, after the read', async (name, type, firstEvent) => {
    const { scope, added } = setUp();
    const bloc = scope[name]();
    expect(bloc).toBeInstanceOf(type);
    // The read itself must stay silent, since it can happen while a component renders.
    expect(added).not.toHaveBeenCalled();

    expect(scope[name]()).toBe(bloc);
    // The holder queued its first event before this await, and microtasks run in order, so the
    // event has been sent when the test resumes.
    await Promise.resolve();
    expect(scope[name]()).toBe(bloc);
    // Events are matched by their printed form, which leaves out others a bloc may add by itself.
    const sent = added.mock.calls.filter(([event]) => firstEvent !== undefined && String(event) === String(firstEvent));
    expect(sent).toHaveLength(firstEvent === undefined ? 0 : 1);
  });

  it('builds nothing until read, and closes only what it built', async () => {
    const { locator, scope } = setUp();
    const get = vi.spyOn(locator, 'get');
    expect(get).not.toHaveBeenCalled();
    const auth = scope.auth();
    const theme = scope.theme();
    // The close starts before the queued auth event has had its turn; that microtask checks
    // isClosed before adding.
    await scope.close();
    expect([auth.isClosed, theme.isClosed]).toEqual([true, true]);
    // The theme is missing here because it is made with new, and close() goes through the created
    // list without asking the locator for more.
    expect(get.mock.calls.map(([key]) => key)).toEqual([AuthBloc]);
  });
});

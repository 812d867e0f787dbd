/*
 * Drives BluetoothStateBloc with fake time and checks its watchers, its scans, the set-up of
 * connected units and its closing. The first test uses the real BluetoothRepository over a
 * simulated central; the others feed a fake repository through RxJS subjects, while the unit
 * handles still talk to simulated devices. Values pushed into a subject become events and then
 * state, and the fake's subscription counts reveal watchers or scans left running. Reports of
 * connected devices need the clock advanced, because units are listed only after their set-up.
 */
import type * as TE from 'fp-ts/TaskEither';
import { Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedAccessory, SimulatedBleCentral, SimulatedUnit, standardUnit } from '@local/ble';
import { Advertisement, BleDevice, ScanResult } from '@platform/ble';
import { Bloc } from '@platform/bloc';
import type { ConnectFailure } from '@app/domain/entities/connect/connect-failure';
import type { IConnectRepository } from '@app/domain/repositories/i-connect-repository';
import { NO_RADIO_LATENCY, silentCrash } from '@app/infrastructure/connect/testing/link-fixtures';
import { unitHandlesOver } from '@app/infrastructure/connect/connect-device';
import { UnitLink } from '@app/infrastructure/connect/unit-link';
import { BluetoothRepository } from '@app/infrastructure/repositories/connect/bluetooth-repository';
import { BluetoothStateBloc, BluetoothStateEvent, BluetoothStateState } from './bluetooth-state-bloc';

const NOW = new Date(2026, 4, 12, 9, 30).getTime();

/** A repository whose watchers the test feeds; it counts each watcher's live subscriptions. */
class FakeConnectRepository implements IConnectRepository {
  /**
   * Subjects replay nothing: a value pushed before the bloc has subscribed is lost, so tests send
   * watch or scan first.
   */
  readonly isOn = new Subject<boolean>();
  readonly isAvailable = new Subject<boolean>();
  readonly isScanning = new Subject<boolean>();
  readonly connected = new Subject<readonly BleDevice[]>();
  readonly scanResults = new Subject<readonly ScanResult[]>();
  /**
   * One subject per scan, in starting order, so a test can feed or end a particular scan.
   */
  readonly scans: Subject<ScanResult>[] = [];
  readonly live = new Map<string, number>();

  /**
   * The bloc under test does not use this check; throwing makes an unexpected call visible.
   */
  checkIsConnected(): TE.TaskEither<ConnectFailure, BleDevice> {
    throw new Error('not used');
  }
  checkBtIsOn = () => this.counted('isOn', this.isOn);
  checkBtIsAvailable = () => this.counted('isAvailable', this.isAvailable);
  checkBtIsScanning = () => this.counted('isScanning', this.isScanning);
  checkBtConnectedDevices = () => this.counted('connected', this.connected);
  checkBtScanResults = () => this.counted('scanResults', this.scanResults);
  scan(): Observable<ScanResult> {
    const scan = new Subject<ScanResult>();
    this.scans.push(scan);
    return this.counted('scan', scan);
  }

  /**
   * Counts on subscription rather than on the method call, and counts down in the teardown, which
   * RxJS runs after unsubscribing, completion and error alike. Scans share the one name, so their
   * count is a sum.
   */
  private counted<T>(name: string, source: Observable<T>): Observable<T> {
    return new Observable<T>((subscriber) => {
      this.live.set(name, (this.live.get(name) ?? 0) + 1);
      const subscription = source.subscribe(subscriber);
      return () => {
        this.live.set(name, this.live.get(name)! - 1);
        subscription.unsubscribe();
      };
    });
  }
}

const resultOf = (device: BleDevice) => new ScanResult(device, new Advertisement(device.name, true), -50);

/** The holder over a fake repository, with a central that has one unit, connected, and one accessory. */
async function setUp() {
  const unit = new SimulatedUnit(standardUnit({ number: 0x4f3a21, now: NOW }));
  // Without services the accessory can be connected, but it offers no characteristics for a
  // command line.
  const speaker = new SimulatedAccessory({ id: 'F0:13', name: 'Speaker', connectable: true, rssi: -55, advertiseAfterMs: 0, services: [] });
  const central = new SimulatedBleCentral([unit, speaker], NO_RADIO_LATENCY);
  await central.connect(unit.device.id);
  await central.connect(speaker.device.id);
  // The fake knows nothing of the central: the devices connected above reach the bloc only when a
  // test pushes them into connected.
  const repository = new FakeConnectRepository();
  const bloc = new BluetoothStateBloc(repository, unitHandlesOver(new UnitLink(central, silentCrash())));
  return { unit, speaker, central, repository, bloc };
}

beforeEach(() => {
  // Installed before the simulated devices are created, so that their timers run on the fake
  // clock, which starts at the time given to the units.
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BluetoothStateBloc', () => {
  it('watches the adapter and lists the connected unit once its line has been set up twice', async () => {
    const unit = new SimulatedUnit(standardUnit({ number: 0x4f3a21, now: NOW }));
    const central = new SimulatedBleCentral([unit]);
    const crash = silentCrash();
    // Both run together because timers fire only while the fake clock is advanced; awaiting a
    // connection that depends on one first would never finish.
    await Promise.all([central.connect(unit.device.id), vi.advanceTimersByTimeAsync(500)]);
    const bloc = new BluetoothStateBloc(new BluetoothRepository(central, crash), unitHandlesOver(new UnitLink(central, crash)));
    expect(bloc.state).toEqual(BluetoothStateState.initial());

    bloc.add(BluetoothStateEvent.watch());
    await vi.advanceTimersByTimeAsync(5_000);
    const { isBtOn, isBtAvailable, isBtScanning, connectedDevices } = bloc.state;
    expect([isBtOn, isBtAvailable, isBtScanning, connectedDevices.map((handle) => handle.device.name)]).toEqual([true, true, false, ['KLV-4F3A21']]);
    // The handle is the same object that was set up, so its characteristic is present by the time
    // it is listed.
    expect(connectedDevices[0]!.txChar).toBeDefined();
    expect(unit.writes().filter(({ characteristic }) => characteristic === 'mode')).toHaveLength(2);
    await bloc.close();
  });

  it('lists a connected device whose set-up fails', async () => {
    const { speaker, repository, bloc } = await setUp();
    bloc.add(BluetoothStateEvent.watch());
    repository.connected.next([speaker.device]);
    await vi.advanceTimersByTimeAsync(1_000);
    // The bloc waits for the set-up but does not look at its outcome, so the device is listed with
    // its characteristic still undefined.
    expect(bloc.state.connectedDevices.map((handle) => [handle.device.name, handle.rxChar])).toEqual([['Speaker', undefined]]);
  });

  it('keeps the newest connected-devices report when an older one finishes its set-ups later', async () => {
    const { unit, repository, bloc } = await setUp();
    bloc.add(BluetoothStateEvent.watch());
    // This report gets number 1 and waits for the unit's set-up. The empty one after it gets
    // number 2, has nothing to wait for and is listed first; when report 1 finishes, 1 < 2 drops
    // it.
    repository.connected.next([unit.device]);
    repository.connected.next([]);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(bloc.state.connectedDevices).toEqual([]);
  });

  it('renews the watchers without leaving any behind, also when two renewals overlap', async () => {
    const { repository, bloc } = await setUp();
    bloc.add(BluetoothStateEvent.watch());
    bloc.add(BluetoothStateEvent.watch());
    bloc.add(BluetoothStateEvent.watch());
    // Each watch drops the previous five subscriptions before making new ones, so three in a row
    // leave 1 per watcher instead of 3. Reading the counts without an await relies on watch being
    // handled synchronously.
    expect(Object.fromEntries(repository.live)).toEqual({ isOn: 1, isAvailable: 1, isScanning: 1, connected: 1, scanResults: 1 });
    repository.isOn.next(true);
    repository.isScanning.next(true);
    expect([bloc.state.isBtOn, bloc.state.isBtScanning]).toEqual([true, true]);
  });

  it('adds every scanned device that is not connected, once per scan, telling identifiers apart without case', async () => {
    const { unit, repository, bloc } = await setUp();
    bloc.add(BluetoothStateEvent.watch());
    repository.connected.next([unit.device]);
    // The scan filter compares with the listed devices, so the unit must have finished its set-up
    // before results arrive.
    await vi.advanceTimersByTimeAsync(1_000);
    // Same identifier in another letter case, which must still count as the connected unit.
    const connectedInLowerCase = resultOf(new BleDevice(unit.device.id.toLowerCase(), 'KLV-4F3A21'));
    const other = resultOf(new BleDevice('D2:4B', 'KLV-D24B'));
    // A new scan keeps the earlier finds: each pass drops the connected unit and appends the other
    // device, giving two entries after two passes.
    for (let n = 0; n < 2; n++) {
      bloc.add(BluetoothStateEvent.scan());
      repository.scans.at(-1)!.next(connectedInLowerCase);
      repository.scans.at(-1)!.next(other);
      repository.scans.at(-1)!.complete();
    }
    expect(bloc.state.foundResults).toEqual([other, other]);
    expect(repository.live.get('scan')).toBe(0);
  });

  it('changes nothing and reports nothing on a watcher\'s or a scan\'s error', async () => {
    const onError = vi.spyOn(Bloc.observer, 'onError');
    const { repository, bloc } = await setUp();
    bloc.add(BluetoothStateEvent.watch());
    bloc.add(BluetoothStateEvent.scan());
    // The bloc subscribes with an error callback; without one, RxJS would throw the error later as
    // unhandled.
    repository.scanResults.error(new Error('lost'));
    repository.scans[0]!.error(new Error('scan-in-progress'));
    // Gives a delayed report the time to show up before the check.
    await vi.advanceTimersByTimeAsync(1_000);
    expect([bloc.state, onError.mock.calls]).toEqual([BluetoothStateState.initial(), []]);
  });

  it('lets nothing reach it once closed', async () => {
    const { unit, repository, bloc } = await setUp();
    bloc.add(BluetoothStateEvent.watch());
    bloc.add(BluetoothStateEvent.scan());
    // Leaves a set-up under way at the moment of closing; its end must not list the unit.
    repository.connected.next([unit.device]);
    await bloc.close();
    repository.isOn.next(true);
    repository.scans[0]!.next(resultOf(new BleDevice('D2:4B', 'KLV-D24B')));
    // Lets that set-up run out; the list step then finds its emitter done and returns without
    // emitting.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(bloc.state).toEqual(BluetoothStateState.initial());
    // Covers the five watchers and the scan, since close() unsubscribes both groups.
    expect([...repository.live.values()].every((count) => count === 0)).toBe(true);
  });
});

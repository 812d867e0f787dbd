/*
 * Exercises the Bluetooth repository against a simulated central under a fake clock, so polls,
 * connections and scans run only when a test advances time. Each test builds its own central and
 * crash reporter, changes the adapter or the devices through the central, and reads what the
 * repository's streams recorded. The expectations therefore depend on exact tick times: a watcher
 * reads once on subscription and then once per period, counted from that first reading.
 */
import * as E from 'fp-ts/Either';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedAccessory, SimulatedBleCentral, SimulatedUnit, standardUnit } from '@local/ble';
import { record } from '@platform/ble/testing/record';
import { ConnectFailure } from '@app/domain/entities/connect/connect-failure';
import { HardwareVersion } from '@app/domain/entities/hardware/hardware-parts';
import { unitRecord } from '@app/domain/entities/hardware/testing/hardware-fixtures';
import { silentCrash } from '@app/infrastructure/connect/testing/link-fixtures';
import { BluetoothRepository } from './bluetooth-repository';

/**
 * Month 4 is May, since months count from zero. The fake clock and the simulated units share this
 * instant.
 */
const NOW = new Date(2026, 4, 12, 9, 30).getTime();
const unit = (number: number, name?: string, rssi?: number) => new SimulatedUnit(standardUnit({ number, name, rssi, now: NOW }));
/**
 * The first advertisement comes after 100 ms, well inside the 1 s that the listing test waits.
 */
const accessory = (id: string, name: string, connectable: boolean, rssi: number) =>
  new SimulatedAccessory({ id, name, connectable, rssi, advertiseAfterMs: 100, services: [] });

function repositoryOver(...devices: (SimulatedUnit | SimulatedAccessory)[]) {
  const central = new SimulatedBleCentral(devices);
  const crash = silentCrash();
  return { central, crash, repository: new BluetoothRepository(central, crash) };
}

/**
 * Each connection is started, given 500 ms of fake time and only then awaited; awaiting it first
 * would hang, as nothing else moves the clock. Connecting several devices therefore also advances
 * running polls by 500 ms per device.
 */
async function connect(central: SimulatedBleCentral, ...ids: string[]) {
  for (const id of ids) {
    const connecting = central.connect(id);
    await vi.advanceTimersByTimeAsync(500);
    await connecting;
  }
}

const named = (bluetooth: string | undefined) => unitRecord({ hardwareVersion: new HardwareVersion('QB7N', bluetooth) });

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('checkIsConnected', () => {
  // Both units bear one name, so the matching case must settle on the first connected device. The
  // third device has an empty name, which a plain comparison would match to a record with an empty
  // name.
  const first = unit(1, 'KLV-1');
  const twin = unit(2, 'KLV-1');
  const nameless = accessory('E8:00', '', true, -60);

  // The first case lacks both adapter and name and expects the adapter failure, which pins the
  // order of the checks.
  it.each<[string, string | undefined, boolean, E.Either<ConnectFailure, string>]>([
    ['without an adapter, asked before the name', undefined, false, E.left(ConnectFailure.bluetoothNotAvailable())],
    ['a record without a name', undefined, true, E.left(ConnectFailure.notFound())],
    ['a record with an empty name, though a device has none', '', true, E.left(ConnectFailure.notFound())],
    ['a name in other letter case', 'klv-1', true, E.left(ConnectFailure.notConnected())],
    ['a name two devices bear', 'KLV-1', true, E.right(first.device.id)],
  ])('%s', async (_case, bluetooth, available, result) => {
    // The devices connect before the case sets the adapter state, so all three are connected even
    // where the adapter is then reported missing.
    const { central, repository } = repositoryOver(first, twin, nameless);
    await connect(central, first.device.id, twin.device.id, nameless.device.id);
    central.setAdapter({ available });
    // Only the identifier is compared on success; a failure passes through the mapping unchanged.
    expect(E.map((device: { id: string }) => device.id)(await repository.checkIsConnected(named(bluetooth))())).toEqual(result);
  });

  it('records an error of the central once and yields it as a link failure', async () => {
    const { central, crash, repository } = repositoryOver();
    vi.spyOn(central, 'connectedDevices').mockRejectedValue(new Error('stack gone'));
    // An error that is not a ConnectFailure is wrapped with its text, and it is also reported,
    // unlike the expected failures.
    expect(await repository.checkIsConnected(named('KLV-1'))()).toEqual(E.left(ConnectFailure.bluetoothError('Error: stack gone')));
    expect(crash.reports.map(({ reason }) => reason)).toEqual(['Unknown Bluetooth Exception']);
  });
});

describe('polled watchers', () => {
  it('gives the adapter state at once and at the first tick, then only its changes', async () => {
    const { central, repository } = repositoryOver();
    const isOn = record(repository.checkBtIsOn());
    // Advancing by zero lets the pending promise of the first reading settle without reaching a
    // tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(isOn.values).toEqual([true]);
    await vi.advanceTimersByTimeAsync(3_000);
    // Ticks fall at 1, 2 and 3 s. The first has no previous tick to compare with and repeats true;
    // the other two find no change and emit nothing.
    expect(isOn.values).toEqual([true, true]);
    central.setAdapter({ on: false });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(isOn.values).toEqual([true, true, false]);
  });

  it('polls availability every 3 s', async () => {
    const { central, repository } = repositoryOver();
    const available = record(repository.checkBtIsAvailable());
    await vi.advanceTimersByTimeAsync(2_999);
    // The adapter goes away 1 ms before the first tick at 3 s, so a shorter period would have
    // added another true to the list.
    central.setAdapter({ available: false });
    await vi.advanceTimersByTimeAsync(1);
    expect(available.values).toEqual([true, false]);
  });

  it('reports connected devices at once, at the first tick and when their count changes', async () => {
    const [a, b, c] = [unit(1), unit(2), unit(3)];
    const { central, repository } = repositoryOver(a, b, c);
    await connect(central, a.device.id);
    const names = () => devices.values.map((list) => list.map((device) => device.name));
    const devices = record(repository.checkBtConnectedDevices());
    // The first tick compares one device with an empty default list, so it counts as a change and
    // emits the same device again.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(names()).toEqual([['KLV-1'], ['KLV-1']]);
    // Connecting uses 500 ms, so the following second includes the tick at 2 s, which finds two
    // devices where the previous one found one.
    await connect(central, b.device.id);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(names()).toEqual([['KLV-1'], ['KLV-1'], ['KLV-1', 'KLV-2']]);
    // One leaves and another arrives between two ticks: the count stays, nothing is reported.
    central.drop(a.device.id);
    await connect(central, c.device.id);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(names()).toHaveLength(3);
  });

  it('stops reading when its last listener leaves', async () => {
    const { central, repository } = repositoryOver();
    const isOn = vi.spyOn(central, 'isOn');
    const watcher = repository.checkBtIsOn();
    // Both recordings listen to the same stream object; calling checkBtIsOn twice would start two
    // separate polls.
    const [first, second] = [record(watcher), record(watcher)];
    await vi.advanceTimersByTimeAsync(2_000);
    first.stop();
    await vi.advanceTimersByTimeAsync(1_000);
    // One immediate reading, two ticks shared by both listeners and one more tick for the
    // remaining listener make four. Separate polls would have made seven.
    expect(isOn).toHaveBeenCalledTimes(4);
    second.stop();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(isOn).toHaveBeenCalledTimes(4);
  });

  it('stays silent after a failed first reading and skips a failed tick, unreported', async () => {
    const { central, repository } = repositoryOver();
    // Only the first call is rejected; later calls reach the simulated adapter again.
    const isOn = vi.spyOn(central, 'isOn').mockRejectedValueOnce(new Error('no adapter yet'));
    const silent = record(repository.checkBtIsOn());
    await vi.advanceTimersByTimeAsync(3_000);
    // The timer starts only after a successful first reading, so 3 s later there is still just one
    // call and no error.
    expect([silent.values, silent.error, isOn.mock.calls.length]).toEqual([[], undefined, 1]);

    const skipping = record(repository.checkBtIsOn());
    await vi.advanceTimersByTimeAsync(0);
    // The rejection is queued after the immediate reading, so it hits the first tick.
    isOn.mockRejectedValueOnce(new Error('busy'));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(skipping.values).toEqual([true]);
    // The failed tick left no previous reading behind, so this tick acts as the first one and
    // emits true although nothing changed.
    await vi.advanceTimersByTimeAsync(1_000);
    expect([skipping.values, skipping.error]).toEqual([[true, true], undefined]);
  });
});

describe('scans', () => {
  it('lists connectable, named results, strongest first', async () => {
    const { repository } = repositoryOver(
      unit(1, 'KLV-1', -80),
      accessory('B0:00', 'Beacon', false, -30),
      accessory('E8:00', '', true, -20),
      accessory('F0:00', 'Speaker', true, -40),
      unit(2, 'KLV-2', -60),
    );
    // The list is observed before the scan starts, and its last value holds the full result.
    const lists = record(repository.checkBtScanResults());
    const scan = record(repository.scan());
    await vi.advanceTimersByTimeAsync(1_000);
    expect(lists.values.at(-1)!.map((result) => [result.device.name, result.rssi])).toEqual([
      ['Speaker', -40],
      ['KLV-2', -60],
      ['KLV-1', -80],
    ]);
    // The scan itself passes on all five devices; dropping the unconnectable and the nameless one
    // happens only in the list.
    expect(scan.values).toHaveLength(5);
  });

  it('scans for 20 s, and fails a second scan on its own stream only', async () => {
    const { repository } = repositoryOver(unit(1));
    const scanning = record(repository.checkBtIsScanning());
    const first = record(repository.scan());
    const second = record(repository.scan());
    await vi.advanceTimersByTimeAsync(19_999);
    // One millisecond before the end the first scan is still open with its single result, while
    // the second has already failed without disturbing it.
    expect([first.values.length, first.completed, second.error]).toEqual([1, false, expect.objectContaining({ code: 'scan-in-progress' })]);
    await vi.advanceTimersByTimeAsync(1);
    // The refused scan leaves no trace in the scanning state, which goes on and off once.
    expect([first.completed, scanning.values]).toEqual([true, [false, true, false]]);
  });
});

/*
 * Defines the behaviour suite that an implementation of `BleCentral` is run through, and the two
 * simulated devices it must be able to hear. The implementation supplies `create`, which is called
 * anew for each test once the clock is faked. Tests record streams, advance the clock and compare
 * what was gathered, so the outcome depends on simulated time alone. The first device is
 * connected, written to and made to notify; the second is only heard in scans.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Advertisement, BleCharacteristic, BleDevice, BleError, BleService, ScanResult, type BleCentral } from '../ble-central';
import { record } from './record';

/** A device of the contract's air, written as a platform might report it (upper-case UUIDs). */
export interface ContractDevice {
  readonly id: string;
  readonly name: string;
  readonly rssi: number;
  /**
   * Milliseconds from the start of each scan. The scan tests expect both devices within 1,000 ms,
   * and in this order.
   */
  readonly advertiseAfterMs: number;
  readonly serviceUuid: string;
  readonly notifyUuid: string;
  readonly writeUuid: string;
}

/** Two connectable devices, heard 200 ms and 600 ms after a scan starts; the first one is driven by the suite. */
export const CONTRACT_AIR: readonly [ContractDevice, ContractDevice] = [
  {
    id: 'AA:BB:CC:00:00:01',
    name: 'KLV-0001',
    rssi: -50,
    advertiseAfterMs: 200,
    serviceUuid: '6E400001-B5A3-F393-E0A9-E50E24DCCA9E',
    notifyUuid: '6E400003-B5A3-F393-E0A9-E50E24DCCA9E',
    writeUuid: '6E400002-B5A3-F393-E0A9-E50E24DCCA9E',
  },
  {
    id: 'AA:BB:CC:00:00:02',
    name: 'Other',
    rssi: -70,
    advertiseAfterMs: 600,
    serviceUuid: '0000180F-0000-1000-8000-00805F9B34FB',
    notifyUuid: '00002A19-0000-1000-8000-00805F9B34FB',
    writeUuid: '00002A1A-0000-1000-8000-00805F9B34FB',
  },
];

/** A central over `CONTRACT_AIR`, with the first device's side of the link. */
export interface CentralUnderTest {
  readonly central: BleCentral;
  /** The first device notifies the bytes on its notify characteristic. */
  notify(bytes: Uint8Array): void;
  /** What the first device received on its write characteristic, oldest first. */
  received(): readonly Uint8Array[];
  /** The first device's link is lost. */
  dropConnection(): void;
}

const [unit, other] = CONTRACT_AIR;
const lower = (uuid: string) => uuid.toLowerCase();
/**
 * Lower case, as `BleCharacteristic` requires; the discovery test compares these objects with what
 * the central returns.
 */
const notifyCharacteristic = new BleCharacteristic(unit.id, lower(unit.serviceUuid), lower(unit.notifyUuid));
const writeCharacteristic = new BleCharacteristic(unit.id, lower(unit.serviceUuid), lower(unit.writeUuid));
/**
 * An implementation has to report the device's name as the advertised local name too, and the
 * device as connectable.
 */
const resultOf = (device: ContractDevice) =>
  new ScanResult(new BleDevice(device.id, device.name), new Advertisement(device.name, true), device.rssi);

/** Lets the timers run for `ms`, then yields what the promise settled to. */
async function after<T>(ms: number, promise: Promise<T>): Promise<T> {
  // The caller's argument has already started the operation. The async advance also runs promise
  // callbacks between timers, so a timer that is set only after an `await` inside the operation
  // still fires within `ms`.
  await vi.advanceTimersByTimeAsync(ms);
  return promise;
}

/** The behaviour every `BleCentral` shares. */
export function describeBleCentralContract(name: string, create: () => CentralUnderTest): void {
  describe(`${name} as a BleCentral`, () => {
    let subject: CentralUnderTest;
    let central: BleCentral;

    beforeEach(() => {
      // Comes before `create`, so that any timer set while building the central is on the fake
      // clock too.
      vi.useFakeTimers();
      subject = create();
      central = subject.central;
    });
    afterEach(() => {
      // A scan that a test leaves running keeps its timer on the abandoned fake clock, where it no
      // longer fires.
      vi.useRealTimers();
    });

    // The connect has to finish within 2,000 ms of simulated time; a slower one would stay
    // pending, since nothing else moves the clock.
    const connectUnit = () => after(2_000, central.connect(unit.id));

    it('reports a present adapter that is on, no connected device, and idle scan streams to each new listener', async () => {
      expect(await central.isAvailable()).toBe(true);
      expect(await central.isOn()).toBe(true);
      expect(await central.connectedDevices()).toEqual([]);
      // The values are read right after subscribing, so the current one must be delivered during
      // the subscription itself.
      expect(record(central.isScanning).values).toEqual([false]);
      expect(record(central.scanResults).values).toEqual([[]]);
    });

    it('scans until the time limit, reporting each device once and keeping the last list', async () => {
      const scanning = record(central.isScanning);
      const scan = record(central.scan(2_000));
      // At 1,000 ms both devices have been heard, at 200 and 600 ms, while the 2,000 ms scan is
      // still running.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(scan.values.map(String)).toEqual([resultOf(unit), resultOf(other)].map(String));
      expect(scan.values[0]!.equals(resultOf(unit))).toBe(true);
      expect(scanning.values).toEqual([false, true]);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(scan.completed).toBe(true);
      expect(scanning.values).toEqual([false, true, false]);
      // A listener that joins after the end still gets the last list; only the next scan empties
      // it.
      expect(record(central.scanResults).values.at(-1)).toHaveLength(2);

      const next = record(central.scan(2_000));
      // No time has passed since the second scan began, so the list must be emptied on
      // subscription, not at the first new result.
      expect(record(central.scanResults).values).toEqual([[]]);
      await vi.advanceTimersByTimeAsync(2_000);
      // Reporting once holds within one scan: the next scan reports both devices again.
      expect(next.values).toHaveLength(2);
    });

    it('refuses a second scan while one runs, on the second stream only', async () => {
      const first = record(central.scan(5_000));
      const second = record(central.scan(5_000));
      // Checked before the clock moves: the refusal must arrive as soon as the second stream is
      // subscribed.
      expect(second.error).toBeInstanceOf(BleError);
      expect((second.error as BleError).code).toBe('scan-in-progress');
      await vi.advanceTimersByTimeAsync(1_000);
      expect(first.values).toHaveLength(2);
      expect(first.error).toBeUndefined();
    });

    it('ends a scan when stopped or when its listener leaves', async () => {
      const scanning = record(central.isScanning);
      const stopped = record(central.scan(5_000));
      // Zero milliseconds settle the promise without reaching the first advertisement at 200 ms.
      await after(0, central.stopScan());
      expect(stopped.completed).toBe(true);
      const left = record(central.scan(5_000));
      left.stop();
      // Two full scans, the first ended by `stopScan` and the second by unsubscribing, each give
      // one true and one false.
      expect(scanning.values).toEqual([false, true, false, true, false]);
      // Goes past both advertising delays, so a late result would have had time to show up.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(left.values).toEqual([]);
      // A scan that was left must also free the single scan slot, or this one would fail with
      // "scan-in-progress".
      expect(record(central.scan(5_000)).error).toBeUndefined();
    });

    it('connects and disconnects, giving the current state first and then each change', async () => {
      const states = record(central.connectionState(unit.id));
      await connectUnit();
      expect(states.values).toEqual(['disconnected', 'connecting', 'connected']);
      // A listener that joins later gets the current state alone, not the steps that led to it.
      expect(record(central.connectionState(unit.id)).values).toEqual(['connected']);
      expect(await central.connectedDevices()).toEqual([new BleDevice(unit.id, unit.name)]);
      // The contract fixes no value for the reading, so only its type is checked.
      expect(await after(1_000, central.readRssi(unit.id))).toEqual(expect.any(Number));
      await after(1_000, central.disconnect(unit.id));
      expect(states.values).toEqual(['disconnected', 'connecting', 'connected', 'disconnecting', 'disconnected']);
      expect(await central.connectedDevices()).toEqual([]);
    });

    it('reports a lost link as disconnected', async () => {
      await connectUnit();
      const states = record(central.connectionState(unit.id));
      subject.dropConnection();
      // Leaves room for an implementation that delivers the loss through a promise instead of at
      // once.
      await vi.advanceTimersByTimeAsync(0);
      expect(states.values).toEqual(['connected', 'disconnected']);
      expect(await central.connectedDevices()).toEqual([]);
    });

    it('discovers services with lower-case UUIDs of 36 characters', async () => {
      await connectUnit();
      const services = await after(1_000, central.discoverServices(unit.id));
      // The order counts: notify before write, as the device lists them.
      expect(services).toEqual([new BleService(lower(unit.serviceUuid), [notifyCharacteristic, writeCharacteristic])]);
      const uuids = services.flatMap((service) => [service.uuid, ...service.characteristics.map((c) => c.uuid)]);
      uuids.forEach((uuid) => expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/));
    });

    it('shares each notification among its listeners, without replay', async () => {
      await connectUnit();
      await after(1_000, central.discoverServices(unit.id));
      await after(1_000, central.startNotifications(notifyCharacteristic));
      const first = record(central.notifications(notifyCharacteristic));
      const second = record(central.notifications(notifyCharacteristic));
      subject.notify(Uint8Array.of(0x7b, 0x22));
      // Subscribes between the two notifications, so it must see only the second, 0x7d; a
      // replaying stream would give it both.
      const late = record(central.notifications(notifyCharacteristic));
      subject.notify(Uint8Array.of(0x7d));
      expect(first.values).toEqual([Uint8Array.of(0x7b, 0x22), Uint8Array.of(0x7d)]);
      expect(second.values).toEqual(first.values);
      expect(late.values).toEqual([Uint8Array.of(0x7d)]);
    });

    it('writes without response, resolving once the bytes are written', async () => {
      await connectUnit();
      await after(1_000, central.discoverServices(unit.id));
      await after(1_000, central.writeWithoutResponse(writeCharacteristic, new TextEncoder().encode('{cmd:get_i')));
      // Exactly one entry is expected, so the bytes must reach the device whole and in a single
      // write.
      expect(subject.received()).toEqual([new TextEncoder().encode('{cmd:get_i')]);
    });
  });
}

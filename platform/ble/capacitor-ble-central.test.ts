/*
 * Runs the shared contract suite against `CapacitorBleCentral` over a fake plugin client, then
 * checks what the contract cannot see: which plugin calls the adapter makes, with which arguments
 * and how often. `adapterOver` builds a new client and central for each test, so no scan,
 * connection or remembered `initialize` carries over. Tests play the device through the client and
 * watch the adapter through recorded streams and spies. Both suites run on fake timers, so a time
 * limit passes only when a test advances the clock.
 */
import type { BleCharacteristicProperties } from '@capacitor-community/bluetooth-le';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BleCharacteristic, BleError } from './ble-central';
import { CapacitorBleCentral, CONNECT_TIMEOUT_MS, serviceUuidsOf } from './capacitor-ble-central';
import { CONTRACT_AIR, describeBleCentralContract, type ContractDevice } from './testing/ble-central-contract';
import { FakeBleClient, type FakeAirDevice } from './testing/fake-ble-client';
import { record } from './testing/record';

const properties: BleCharacteristicProperties = {
  broadcast: false,
  read: false,
  writeWithoutResponse: true,
  write: false,
  notify: true,
  indicate: false,
  authenticatedSignedWrites: false,
};

/**
 * Lists the notify characteristic before the write one; the contract's discovery test compares
 * them in that order.
 */
const fakeAirOf = (device: ContractDevice): FakeAirDevice => ({
  device: { deviceId: device.id, name: device.name },
  rssi: device.rssi,
  advertiseAfterMs: device.advertiseAfterMs,
  services: [
    {
      uuid: device.serviceUuid,
      characteristics: [device.notifyUuid, device.writeUuid].map((uuid) => ({ uuid, properties, descriptors: [] })),
    },
  ],
});

const [unit] = CONTRACT_AIR;
const lower = (uuid: string) => uuid.toLowerCase();
/**
 * Must match the key the fake records for a write. The UUIDs are lower case because the adapter
 * passes on a characteristic's UUIDs unchanged, and the contract writes with lower-case ones.
 */
const unitKey = (uuid: string) => `${unit.id}|${lower(unit.serviceUuid)}|${lower(uuid)}`;
const notifyCharacteristic = new BleCharacteristic(unit.id, lower(unit.serviceUuid), lower(unit.notifyUuid));

/**
 * Any platform but "web" selects the air scan, so the default suits every test except the
 * chooser's.
 */
function adapterOver(platform = 'android', unitServiceUuids: readonly string[] = []) {
  const client = new FakeBleClient(CONTRACT_AIR.map(fakeAirOf));
  return { client, central: new CapacitorBleCentral(client, { platform, unitServiceUuids }) };
}

describeBleCentralContract('CapacitorBleCentral over a mocked plugin', () => {
  const { client, central } = adapterOver();
  return {
    central,
    // Uses the lower-case spelling with which the contract starts notifications.
    notify: (bytes) => client.notify(unit.id, lower(unit.serviceUuid), lower(unit.notifyUuid), bytes),
    received: () => client.written.filter(({ key }) => key === unitKey(unit.writeUuid)).map(({ bytes }) => bytes),
    dropConnection: () => client.drop(unit.id),
  };
});

describe('CapacitorBleCentral mapping onto the plugin', () => {
  // The clock must be faked before a test scans or connects, or the adapter's timeouts would run
  // in real time.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('scans in low-latency mode without duplicates or filters, and stops the plugin at the limit', async () => {
    const { client, central } = adapterOver();
    const requestLEScan = vi.spyOn(client, 'requestLEScan');
    const stopLEScan = vi.spyOn(client, 'stopLEScan');
    const scan = record(central.scan(20_000));
    // 19,999 ms and then 1 ms more pin the stop to exactly the 20,000 ms limit: neither earlier
    // nor later passes.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(requestLEScan).toHaveBeenCalledWith({ scanMode: 2, allowDuplicates: false }, expect.any(Function));
    expect(stopLEScan).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(stopLEScan).toHaveBeenCalledTimes(1);
    expect(scan.completed).toBe(true);
  });

  it('fans the one native notification callback out to every listener, also after notifications are switched on again', async () => {
    const { client, central } = adapterOver();
    const startNotifications = vi.spyOn(client, 'startNotifications');
    // Both listeners subscribe before the value is sent, since nothing is replayed. One entry in
    // each list also shows that the second start did not deliver the value twice.
    const first = record(central.notifications(notifyCharacteristic));
    const second = record(central.notifications(notifyCharacteristic));
    await central.startNotifications(notifyCharacteristic);
    await central.startNotifications(notifyCharacteristic);
    client.notify(unit.id, lower(unit.serviceUuid), lower(unit.notifyUuid), Uint8Array.of(1, 2));
    expect(startNotifications).toHaveBeenCalledTimes(2);
    expect(first.values).toEqual([Uint8Array.of(1, 2)]);
    expect(second.values).toEqual([Uint8Array.of(1, 2)]);
  });

  it('goes from connecting to connected, and to disconnected when the plugin reports the link lost', async () => {
    const { client, central } = adapterOver();
    const states = record(central.connectionState(unit.id));
    // Awaited only after the clock has moved, so that any timer the connect depends on can run.
    const connecting = central.connect(unit.id);
    await vi.advanceTimersByTimeAsync(1_000);
    await connecting;
    client.drop(unit.id);
    expect(states.values).toEqual(['disconnected', 'connecting', 'connected', 'disconnected']);
  });

  it('bounds a connect that the platform never answers, and undoes it', async () => {
    const { client, central } = adapterOver();
    client.connectHangs = true;
    const connect = vi.spyOn(client, 'connect');
    const disconnect = vi.spyOn(client, 'disconnect');
    const states = record(central.connectionState(unit.id));
    // The expectation is attached before the clock advances; otherwise the rejection would occur
    // with no handler and be reported as unhandled.
    const refused = expect(central.connect(unit.id)).rejects.toSatisfy((error) => error instanceof BleError && error.code === 'connect-timeout');
    await vi.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS);
    await refused;
    // A missing timeout becomes 0 and fails the check below. The plugin's 14,000 ms must exceed
    // the adapter's 12,000 ms, so that the adapter's own "connect-timeout" is the error the caller
    // sees.
    const pluginTimeout = connect.mock.calls[0]?.[2]?.timeout ?? 0;
    expect(CONNECT_TIMEOUT_MS).toBeGreaterThanOrEqual(10_000);
    expect(pluginTimeout).toBeGreaterThan(CONNECT_TIMEOUT_MS);
    expect(pluginTimeout).toBeLessThanOrEqual(15_000);
    expect(disconnect).toHaveBeenCalledWith(unit.id);
    expect(states.values).toEqual(['disconnected', 'connecting', 'disconnected']);
  });

  it('counts the adapter present once initialize has succeeded, and tries again after a failure', async () => {
    const { client, central } = adapterOver();
    // Only the first call fails. It clears the remembered promise, the second `isAvailable`
    // initializes again, and the two later calls reuse that success: two calls in all.
    const initialize = vi.spyOn(client, 'initialize').mockRejectedValueOnce(new Error('Bluetooth LE not available'));
    expect(await central.isAvailable()).toBe(false);
    expect(await central.isAvailable()).toBe(true);
    expect(await central.isOn()).toBe(true);
    expect(await central.isAvailable()).toBe(true);
    expect(initialize).toHaveBeenCalledTimes(2);
    expect(initialize).toHaveBeenCalledWith({ androidNeverForLocation: true });
  });

  it('scans on the web through the device chooser, offering it the units services from the setting', async () => {
    // The setting has a leading space, upper-case letters and a trailing comma; trimming,
    // lower-casing and dropping the empty last piece leave two UUIDs.
    const { client, central } = adapterOver('web', serviceUuidsOf(' 7D3A0001-5C1E-4B8F-9A2D-6F0E8B1C4A55, 7d3a0010-5c1e-4b8f-9a2d-6f0e8b1c4a55 ,'));
    const requestDevice = vi.spyOn(client, 'requestDevice');
    const scan = record(central.scan(20_000));
    // Advancing by 0 ms lets the pending promises settle, so the chooser has answered while the
    // scan is still far from its limit.
    await vi.advanceTimersByTimeAsync(0);
    expect(requestDevice).toHaveBeenCalledWith({
      optionalServices: ['7d3a0001-5c1e-4b8f-9a2d-6f0e8b1c4a55', '7d3a0010-5c1e-4b8f-9a2d-6f0e8b1c4a55'],
    });
    expect(scan.values.map((result) => result.device.id)).toEqual([unit.id]);
  });
});

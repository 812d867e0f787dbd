/*
 * Runs the shared central contract against `SimulatedBleCentral`, then tests the adapter switch,
 * which has its own block here. The contract's devices become accessories, whose recorded writes
 * and manual notifications let the test play the far end of the link.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BleError } from '@platform/ble';
import { CONTRACT_AIR, describeBleCentralContract, type ContractDevice } from '@platform/ble/testing/ble-central-contract';
import { record } from '@platform/ble/testing/record';
import { SimulatedAccessory } from './simulated-accessory';
import { SimulatedBleCentral } from './simulated-central';

const accessoryOf = (device: ContractDevice) =>
  new SimulatedAccessory({
    id: device.id,
    name: device.name,
    connectable: true,
    rssi: device.rssi,
    advertiseAfterMs: device.advertiseAfterMs,
    services: [{ uuid: device.serviceUuid, characteristics: [device.notifyUuid, device.writeUuid] }],
  });

function simulatedAir() {
  const [unit, other] = CONTRACT_AIR.map(accessoryOf) as [SimulatedAccessory, SimulatedAccessory];
  return { unit, central: new SimulatedBleCentral([unit, other]) };
}

describeBleCentralContract('SimulatedBleCentral', () => {
  const { unit, central } = simulatedAir();
  // Discovery lower-cases UUIDs, and a write through a discovered characteristic reaches the
  // accessory with that spelling, so the filter must compare in lower case.
  const writeUuid = CONTRACT_AIR[0].writeUuid.toLowerCase();
  return {
    central,
    notify: (bytes) => unit.notify(CONTRACT_AIR[0].notifyUuid, bytes),
    received: () => unit.writes().filter((write) => write.characteristicUuid === writeUuid).map((write) => write.bytes),
    dropConnection: () => unit.dropConnection(),
  };
});

describe('SimulatedBleCentral adapter switch', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ends the scan and drops connections when the adapter goes off, and refuses work until it is on', async () => {
    const { unit, central } = simulatedAir();
    const id = unit.device.id;
    const connecting = central.connect(id);
    // Connecting takes 400 ms on the default radio timing, so one second is enough.
    await vi.advanceTimersByTimeAsync(1_000);
    await connecting;
    const scan = record(central.scan(20_000));
    // Only `on` changes; `available` keeps its value, which is why the central is off yet still
    // available below. Scan and connection end within this call.
    central.setAdapter({ on: false });
    expect(scan.completed).toBe(true);
    expect(record(central.connectionState(id)).values).toEqual(['disconnected']);
    expect(await central.isOn()).toBe(false);
    expect(await central.isAvailable()).toBe(true);
    await expect(central.connect(id)).rejects.toSatisfy((error) => error instanceof BleError && error.code === 'adapter-off');
    const refused = record(central.scan(20_000));
    // The scan's start is asynchronous, so its refusal arrives as a rejected promise; advancing by
    // 0 ms lets it reach the stream.
    await vi.advanceTimersByTimeAsync(0);
    expect(refused.error).toBeInstanceOf(BleError);
    central.setAdapter({ on: true });
    const again = central.connect(id);
    await vi.advanceTimersByTimeAsync(1_000);
    await again;
    expect(await central.connectedDevices()).toEqual([unit.device]);
  });
});

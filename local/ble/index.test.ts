/*
 * Exercises the local central and the `bleSim` control it leaves on its host together, on a faked
 * clock. One unit is added, heard in a scan, connected, dropped and removed again, so the order of
 * the steps matters: the last count relies on the removal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { record } from '@platform/ble/testing/record';
import { createLocalBleCentral, type BleSim } from '.';

describe('createLocalBleCentral', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fills the air with the demo devices and installs a control that steers it', async () => {
    const host: { bleSim?: BleSim } = {};
    const central = createLocalBleCentral(host);
    const sim = host.bleSim!;
    expect(sim.devices().map(({ name, isUnit }) => [name, isUnit])).toEqual([
      ['KLV-4F3A21', true],
      ['Stand KLV-11B7', true],
      ['KLV-2C05E', true],
      ['Kitchen Speaker', false],
      ['Beacon 7', false],
      ['', false],
    ]);
    const added = sim.addUnit({ name: 'KLV-E2E1' });
    const scan = record(central.scan(5_000));
    // The unit came in before the scan, so its advertising delay counts from the scan's start.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(scan.values.map((result) => result.device.name)).toContain('KLV-E2E1');
    expect(() => sim.setFault('F0:13:C3:5A:22:01', 'busy')).toThrow('No simulated unit');

    const connecting = central.connect(added);
    await vi.advanceTimersByTimeAsync(1_000);
    await connecting;
    sim.disconnect(added);
    // `disconnect` drops the link synchronously, so no clock advance is needed.
    expect(await central.connectedDevices()).toEqual([]);
    sim.remove(added);
    expect(sim.devices()).toHaveLength(6);
  });
});

import type { SimulatedBleCentral } from './simulated-central';
import { SimulatedUnit, UNIT_FAULTS, type UnitFault, type UnitWrite } from './simulated-unit';
import { standardUnit } from './unit-profile';

export interface BleSimDevice {
  readonly id: string;
  readonly name: string;
  readonly isUnit: boolean;
}

export interface NewUnitOptions {
  readonly id?: string;
  readonly name?: string;
  readonly rssi?: number;
}

/** Steers the simulated air from tests and from the browser console (`window.bleSim`). Devices go by identifier. */
export interface BleSim {
  /** Every fault a unit can show. */
  readonly faults: readonly UnitFault[];
  devices(): readonly BleSimDevice[];
  /** Brings a new unit with the standard modules into range; yields its identifier. */
  addUnit(options?: NewUnitOptions): string;
  /** Takes a device out of range, dropping its connection. */
  remove(deviceId: string): void;
  setAdapter(adapter: { readonly available?: boolean; readonly on?: boolean }): void;
  /** Lets a unit show the fault the next `times` times it could (for ever by default; 0 ends it). */
  setFault(deviceId: string, fault: UnitFault, times?: number): void;
  clearFaults(deviceId: string): void;
  /** Drops a device's connection, as when it goes out of range. */
  disconnect(deviceId: string): void;
  /** The writes a unit received, oldest first. */
  writes(deviceId: string): readonly UnitWrite[];
  /** The lines a unit received, oldest first. */
  lines(deviceId: string): readonly string[];
}

declare global {
  interface Window {
    bleSim?: BleSim;
  }
}

/** The control of a simulated central. */
export function bleSimOf(central: SimulatedBleCentral): BleSim {
  let nextNumber = 0x100001;
  const unit = (deviceId: string) => {
    const peripheral = central.peripheral(deviceId);
    if (!(peripheral instanceof SimulatedUnit)) throw new Error(`No simulated unit ${deviceId}.`);
    return peripheral;
  };
  return {
    faults: UNIT_FAULTS,
    devices: () =>
      central.list().map((peripheral) => ({ id: peripheral.device.id, name: peripheral.device.name, isUnit: peripheral instanceof SimulatedUnit })),
    addUnit: ({ id, ...options } = {}) => {
      const profile = standardUnit({ number: nextNumber++, now: Date.now(), ...options });
      const unit = new SimulatedUnit({ ...profile, id: id ?? profile.id });
      central.add(unit);
      return unit.device.id;
    },
    remove: (deviceId) => central.remove(deviceId),
    setAdapter: (adapter) => central.setAdapter(adapter),
    setFault: (deviceId, fault, times) => unit(deviceId).setFault(fault, times),
    clearFaults: (deviceId) => unit(deviceId).clearFaults(),
    disconnect: (deviceId) => central.drop(deviceId),
    writes: (deviceId) => unit(deviceId).writes(),
    lines: (deviceId) => unit(deviceId).lines(),
  };
}

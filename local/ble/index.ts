/*
 * Re-exports the simulation's public names and builds the ready-made central of local mode, whose
 * control is handed out through a property of the host rather than returned.
 */
import { bleSimOf, type BleSim } from './ble-sim';
import { demoDevices } from './demo-devices';
import { SimulatedBleCentral } from './simulated-central';

export { bleSimOf, type BleSim, type BleSimDevice, type NewUnitOptions } from './ble-sim';
export { SimulatedAccessory, type AccessoryOptions } from './simulated-accessory';
export { RADIO_TIMING, SimulatedBleCentral, type PeripheralRadio, type RadioTiming, type ServiceLayout, type SimulatedPeripheral } from './simulated-central';
export { JOB_DURATION_MS, SimulatedUnit, UNIT_FAULTS, UNIT_TIMING, type UnitFault, type UnitWrite } from './simulated-unit';
export { legacyUnit, offlineUnit, standardUnit, type UnitProfile } from './unit-profile';

/** The central of local mode: the demo devices in range, steered through `bleSim` on the given host (the window). */
export function createLocalBleCentral(host: { bleSim?: BleSim } = globalThis as { bleSim?: BleSim }): SimulatedBleCentral {
  const central = new SimulatedBleCentral(demoDevices(Date.now()));
  // A second call on the same host replaces this control; the earlier central keeps working but
  // can't be steered from there any more.
  host.bleSim = bleSimOf(central);
  return central;
}

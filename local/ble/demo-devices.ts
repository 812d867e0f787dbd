import { SimulatedAccessory } from './simulated-accessory';
import type { SimulatedPeripheral } from './simulated-central';
import { SimulatedUnit } from './simulated-unit';
import { legacyUnit, offlineUnit, standardUnit } from './unit-profile';

const GENERIC_ACCESS = {
  uuid: '00001800-0000-1000-8000-00805f9b34fb',
  characteristics: ['00002a00-0000-1000-8000-00805f9b34fb'],
};
const BATTERY = { uuid: '0000180f-0000-1000-8000-00805f9b34fb', characteristics: ['00002a19-0000-1000-8000-00805f9b34fb'] };

/**
 * The air of local mode: three units (a current one, a legacy one, one whose IoT module is offline) and three other
 * devices for the scan list's filters and order: a speaker without the unit's characteristics, a beacon that does
 * not accept connections and a device without a name.
 */
export function demoDevices(now: number): SimulatedPeripheral[] {
  return [
    new SimulatedUnit(standardUnit({ number: 0x4f3a21, now })),
    new SimulatedUnit(legacyUnit({ number: 0x11b7, now })),
    new SimulatedUnit(offlineUnit({ number: 0x2c05e, now })),
    new SimulatedAccessory({
      id: 'F0:13:C3:5A:22:01',
      name: 'Kitchen Speaker',
      connectable: true,
      rssi: -55,
      advertiseAfterMs: 450,
      services: [GENERIC_ACCESS, BATTERY],
    }),
    new SimulatedAccessory({ id: 'D2:4B:90:00:07:07', name: 'Beacon 7', connectable: false, rssi: -40, advertiseAfterMs: 200, services: [] }),
    new SimulatedAccessory({ id: 'E8:21:6A:3C:90:5D', name: '', connectable: true, rssi: -80, advertiseAfterMs: 1_200, services: [GENERIC_ACCESS] }),
  ];
}

import { createLocalBleCentral } from '@local/ble';
import type { BleCentral } from '@platform/ble';

let localCentral: BleCentral | undefined;

/**
 * Opens local mode's simulated central with its demo units and installs their control. Only local-mode builds reach
 * this module, whose code loads with the local wiring.
 */
export function openLocalCentral(): void {
  localCentral = createLocalBleCentral();
}

/** Local mode's central; `openLocalCentral` runs before start-up. */
export function localBleCentral(): BleCentral {
  if (!localCentral) throw new Error('The simulated Bluetooth central is opened before start-up.');
  return localCentral;
}

import type { BleCentral } from '@platform/ble';

let localCentral: BleCentral | undefined;

/** Loads local mode's simulated central and its demo units, which no other run carries, and installs their control. */
export async function openLocalCentral(): Promise<void> {
  const { createLocalBleCentral } = await import('@local/ble');
  localCentral = createLocalBleCentral();
}

/** Local mode's central; `openLocalCentral` runs before start-up. */
export function localBleCentral(): BleCentral {
  if (!localCentral) throw new Error('The simulated Bluetooth central is opened before start-up.');
  return localCentral;
}

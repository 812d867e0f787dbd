/*
 * Covers the required order in one test, because the central is kept in a module variable: reading
 * it fails first, then succeeds once it is opened.
 */
import { expect, it } from 'vitest';
import { SimulatedBleCentral, type BleSim } from '@local/ble';
import { localBleCentral, openLocalCentral } from './central-wiring';

it('gives local mode the simulated central with the demo units once it is opened, and installs its control', () => {
  expect(() => localBleCentral()).toThrow('opened before start-up');
  openLocalCentral();
  expect(localBleCentral()).toBeInstanceOf(SimulatedBleCentral);
  expect((globalThis as { bleSim?: BleSim }).bleSim?.devices().filter((device) => device.isUnit)).toHaveLength(3);
});

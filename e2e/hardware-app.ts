import { expect, type Locator, type Page } from '@playwright/test';
// The window's `bleSim`, which local mode installs.
import type {} from '../local/ble/ble-sim';
import type { UnitFault } from '../local/ble/simulated-unit';
import { createAccount, expectRoute, openApp, openDrawer, signIn } from './shell-app';

/** The standard demo unit: its advertised name and its hardware document's name (serial QB4F3A21). */
export const DEMO_UNIT = { name: 'KLV-4F3A21', id: 'C4:7F:51:4F:3A:21', hardwareId: '5192225' } as const;

/** A unit page runs get_info, get_state and get_konfig, each a few seconds over the paced command line. */
export const COMMANDS_MS = 30_000;

/**
 * Removes the demo unit's document from the Firestore emulator, as the emulator's owner, so that the test meets the unit
 * unregistered. The specs that register it run one test at a time (playwright.config.ts).
 */
export async function forgetDemoUnit(): Promise<void> {
  const host = process.env.FIRESTORE_EMULATOR_HOST;
  if (!host) return;
  const url = `http://${host}/v1/projects/demo-bravine/databases/(default)/documents/Hardware/${DEMO_UNIT.hardwareId}`;
  const response = await fetch(url, { method: 'DELETE', headers: { Authorization: 'Bearer owner' } });
  if (!response.ok) throw new Error(`The Firestore emulator kept the demo unit: ${response.status} ${await response.text()}`);
}

/** A new account signed in, on the hardware page's Bluetooth tab. */
export async function signedIn(page: Page): Promise<void> {
  const account = await createAccount('Bea Keeper');
  await openApp(page);
  await signIn(page, account);
  await expectRoute(page, 'HardwarePageRoute');
}

// The simulated air: local mode puts its control on the window (`window.bleSim`).

/** Lets the unit show the fault at every chance until cleared. */
export const setFault = (page: Page, deviceId: string, fault: UnitFault) =>
  page.evaluate(({ id, kind }) => window.bleSim!.setFault(id, kind), { id: deviceId, kind: fault });

export const clearFaults = (page: Page, deviceId: string) => page.evaluate((id) => window.bleSim!.clearFaults(id), deviceId);

/** Drops the device's connection, as when it goes out of range. */
export const dropConnection = (page: Page, deviceId: string) => page.evaluate((id) => window.bleSim!.disconnect(id), deviceId);

export const connectedCard = (page: Page, name: string): Locator => page.getByTestId(`bluetooth_device_${name}`);

/** Scans from the Bluetooth tab and connects the named unit from its scan result; it then shows among the connected. */
export async function connectFromScan(page: Page, name: string): Promise<void> {
  await page.getByTestId('bluetooth_scan_button').click();
  await expect(page.getByTestId('bluetooth_scanning_card')).toBeVisible();
  const result = page.getByTestId(`scan_result_${name}`);
  await result.getByTestId('scan_result_connect').click();
  await expect(result).toHaveCount(0);
  await expect(connectedCard(page, name).getByTestId('bluetooth_device_state')).toHaveText('connected');
}

/** Opens the connected unit's page from its card. */
export async function openUnitPage(page: Page, name: string): Promise<void> {
  await connectedCard(page, name).getByText(name).click();
  await expectRoute(page, 'HardwareDetailsRoute');
}

/** The registered-hardware tab of the hardware page. */
export async function showRegistered(page: Page): Promise<void> {
  await page.getByTestId('hardware_tab_registered').click();
  await expect(page.getByTestId('hardware_tab_registered')).toHaveAttribute('aria-selected', 'true');
}

/** Switches the debug mode on with 21 taps on the drawer's version line, then closes the drawer. */
export async function switchDebugModeOn(page: Page): Promise<void> {
  await openDrawer(page);
  const versionLine = page.getByTestId('app_version_status');
  for (let tap = 0; tap < 21; tap++) await versionLine.click();
  await expect(versionLine).toContainText('DEBUG');
  await page.keyboard.press('Escape');
}

/** Chooses an item of the page's app-bar menu. */
export async function chooseMenuItem(page: Page, testId: string): Promise<void> {
  await page.getByTestId('page_menu_button').click();
  await page.getByTestId(testId).click();
}

/** Drags a list item sideways with the mouse, by a share of its width (negative: towards its start). */
export async function swipe(page: Page, item: Locator, share: number): Promise<void> {
  const box = await item.boundingBox();
  if (box === null) throw new Error('The item is not shown.');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + box.width * share, y, { steps: 8 });
  await page.mouse.up();
}

/*
 * Repeats the way from scan to registration on a phone-sized screen and adds two failures: a unit
 * that turns busy after it has answered, and a radio that is off. The first two tests connect
 * through connectWithProgress, which also catches the progress shown during the attempt. Expected
 * texts are compared in full, so a changed wording fails here.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { COMMANDS_MS, connectedCard, DEMO_UNIT, forgetDemoUnit, openUnitPage, setFault, signedIn } from './hardware-app';

// The first test registers the unit, and a later run would then find it registered. Without
// FIRESTORE_EMULATOR_HOST, forgetDemoUnit returns without deleting anything.
test.beforeEach(forgetDemoUnit);

test.setTimeout(120_000);
test.use({ viewport: { width: 390, height: 844 } });

const detailsPage = (page: Page) => page.locator('[data-route="HardwareDetailsRoute"]');

/** The control lies wholly on the screen, and a tap at its centre reaches it. */
async function expectTappable(target: Locator) {
  await expect(target).toBeInViewport({ ratio: 1 });
  // The centre of the box is probed: a box of 100 by 40 at (20, 800) is hit at (70, 820). An icon
  // or label inside the control counts, as contains accepts descendants and the element itself;
  // something lying over it does not.
  const reached = await target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
  expect(reached).toBe(true);
}

/** Scans and connects the unit, watching its card show the attempt until the unit is listed as connected. */
async function connectWithProgress(page: Page) {
  await page.getByTestId('bluetooth_scan_button').click();
  const result = page.getByTestId(`scan_result_${DEMO_UNIT.name}`);
  await result.getByTestId('scan_result_connect').click();
  // The progress shows only while the connection is being made, so it is checked right after the
  // click.
  await expect(result.getByTestId('scan_result_progress')).toBeVisible();
  await expect(connectedCard(page, DEMO_UNIT.name).getByTestId('bluetooth_device_state')).toHaveText('connected');
  await expect(result).toHaveCount(0);
}

test('on a phone: connect shows progress; the offer leaves the bottom bar free; Register closes it and confirms', async ({ page }) => {
  await signedIn(page);
  await connectWithProgress(page);
  await openUnitPage(page, DEMO_UNIT.name);

  const offer = page.getByTestId('hardware_register_offer');
  await expect(offer).toBeVisible({ timeout: COMMANDS_MS });
  const barItems = page.locator('.MuiBottomNavigation-root').getByRole('button');
  // all() does not wait: on a bar not yet drawn it would return an empty list, and the loop would
  // pass without checking anything.
  await expect(barItems).toHaveCount(3);
  for (const item of await barItems.all()) await expectTappable(item);
  await page.getByTestId('unit_tab_commands').click();
  // The offer is still open at this point, so these checks prove that it covers neither control.
  await expectTappable(page.getByTestId('command_picker'));
  await expectTappable(page.getByTestId('command_send'));

  await offer.getByTestId('hardware_register_button').click();
  await expect(offer).toHaveCount(0);
  await expect(page.getByTestId('hardware_register_outcome')).toHaveText('Saved.');
});

test('on a phone: a busy unit\'s refresh and queued command show the failure, the replies staying', async ({ page }) => {
  await signedIn(page);
  await connectWithProgress(page);
  await openUnitPage(page, DEMO_UNIT.name);
  const details = detailsPage(page);
  await expect(details.getByTestId('hardware_details_title')).toHaveText(DEMO_UNIT.hardwareId, { timeout: COMMANDS_MS });
  // The title needs only the reply to get_info. Waiting for the empty command line lets the other
  // commands finish before the unit turns busy.
  await expect(details.getByTestId('hardware_details_commands')).toHaveText('', { timeout: COMMANDS_MS });

  await setFault(page, DEMO_UNIT.id, 'busy');
  await page.getByTestId('page_menu_button').click();
  await page.getByTestId('details_menu_refresh').click();
  const busy = 'The hardware is currently busy with another action.  Please wait a few minutes and try again.';
  await expect(details.getByTestId('hardware_details_failure')).toHaveText(busy, { timeout: COMMANDS_MS });
  // The failure appears beside the earlier replies and does not replace them.
  await expect(details.getByTestId('hardware_details_title')).toHaveText(DEMO_UNIT.hardwareId);
  await expect(details).toContainText('Software:3.25');

  await page.getByTestId('unit_tab_commands').click();
  await page.getByTestId('command_picker').getByRole('combobox').click();
  await page.getByRole('option', { name: 'get_info' }).click();
  await page.getByTestId('command_send').click();
  await expect(page.getByTestId('command_log')).toContainText(busy, { timeout: COMMANDS_MS });
});

test('on a phone: scanning with the radio off says so', async ({ page }) => {
  await signedIn(page);
  // window.bleSim belongs to the loaded page, so the radio is switched off after signing in and
  // before the scan.
  await page.evaluate(() => window.bleSim!.setAdapter({ on: false }));
  await page.getByTestId('bluetooth_scan_button').click();
  await expect(page.getByTestId('bluetooth_radio_off')).toHaveText(
    'Bluetooth is not available.  Please check that your Bluetooth is turned on or that you have Bluetooth on this device.',
  );
});

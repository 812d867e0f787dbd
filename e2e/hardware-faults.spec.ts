/*
 * Shows what the user sees when the unit is busy, stays silent or drops its connection. A fault is
 * set before connecting, so the first commands of the unit page already meet it, and it lasts
 * until clearFaults. Scanning and connecting still succeed under both faults; only the commands
 * suffer.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseMenuItem, clearFaults, COMMANDS_MS, connectFromScan, DEMO_UNIT, dropConnection, openUnitPage, setFault, signedIn, switchDebugModeOn } from './hardware-app';
import { expectRoute } from './shell-app';

// One wait below may last 3 × 30 s = 90 s, far beyond Playwright's default of 30 s for a whole
// test.
test.setTimeout(120_000);

const detailsPage = (page: Page) => page.locator('[data-route="HardwareDetailsRoute"]');

/** Waits until the page's device actor has run its three commands. */
async function commandsDone(page: Page) {
  const commands = detailsPage(page).getByTestId('hardware_details_commands');
  // The text has to appear first: before the first command starts the element may be empty as
  // well, and the wait for an empty text would then pass too early.
  await expect(commands).toContainText('CMD:');
  await expect(commands).toHaveText('', { timeout: COMMANDS_MS });
}

test('a busy unit keeps its page waiting, with no registration offer; its loss closes the page', async ({ page }) => {
  await signedIn(page);
  await setFault(page, DEMO_UNIT.id, 'busy');
  await connectFromScan(page, DEMO_UNIT.name);
  await openUnitPage(page, DEMO_UNIT.name);
  // A check that the offer is absent passes at once, so it only means something after the commands
  // have ended.
  await commandsDone(page);

  const details = detailsPage(page);
  await expect(details.getByTestId('hardware_details_title')).toHaveText('Loading...');
  await expect(details).toContainText('Software:Loading...');
  await expect(details.getByTestId('hardware_missingSynced_guage')).toHaveText('Waiting for first sync...');
  await expect(page.getByTestId('hardware_register_offer')).toHaveCount(0);
  // Without debug mode the Debug item is listed, greyed out.
  await page.getByTestId('page_menu_button').click();
  await expect(page.getByTestId('details_menu_debug')).toHaveAttribute('aria-disabled', 'true');
  await page.keyboard.press('Escape');

  await dropConnection(page, DEMO_UNIT.id);
  await expectRoute(page, 'HardwarePageRoute');
  await expect(page.getByTestId('snack_device_disconnected')).toHaveText('Device Disconnected');
});

test('a silent unit shows its replies as missing on the debug page, until REFRESH finds it answering again', async ({ page }) => {
  await signedIn(page);
  await switchDebugModeOn(page);
  await setFault(page, DEMO_UNIT.id, 'silence');
  await connectFromScan(page, DEMO_UNIT.name);
  await openUnitPage(page, DEMO_UNIT.name);
  await chooseMenuItem(page, 'details_menu_debug');
  const debug = page.locator('[data-route="HardwareDebugRoute"]');
  const missing = debug.getByTestId('debug_missing_reply');
  // One card for each of the three commands.
  await expect(missing).toHaveCount(3);
  await expect(missing.first()).toContainText('The hardware failed to initialize communication.');
  // Each command waits out its limit; then every card offers REFRESH.
  await expect(debug.getByTestId('debug_refresh_button')).toHaveCount(3, { timeout: 3 * COMMANDS_MS });

  // The fault must go before REFRESH is pressed, or the new run would meet the same silence. One
  // press on one card is enough to bring all three replies back.
  await clearFaults(page, DEMO_UNIT.id);
  await debug.getByTestId('debug_refresh_button').first().click();
  await expect(debug.getByTestId('debug_get_konfig')).toBeVisible({ timeout: COMMANDS_MS });
  await expect(missing).toHaveCount(0);
});

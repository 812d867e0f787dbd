import { expect, test } from '@playwright/test';
import { COMMANDS_MS, connectFromScan, DEMO_UNIT, forgetDemoUnit, openUnitPage, showRegistered, signedIn, swipe } from './hardware-app';
import { expectRoute } from './shell-app';

test.beforeEach(forgetDemoUnit);

test.setTimeout(120_000);

test('a unit goes from the scan to the registered list, is placed in an apiary and deleted', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.clock.install();
  await signedIn(page);
  const tab = page.getByTestId('bluetooth_connected_list');
  await expect(tab).toBeEmpty();

  // The scan lasts 20 s; the unit answers from its first second on.
  await connectFromScan(page, DEMO_UNIT.name);
  await page.clock.fastForward(20_000);
  await expect(page.getByTestId('bluetooth_scan_button')).toBeVisible();

  await openUnitPage(page, DEMO_UNIT.name);
  const details = page.locator('[data-route="HardwareDetailsRoute"]');
  await expect(details.getByRole('heading', { name: 'Details' })).toBeVisible();
  await expect(details.getByTestId('hardware_details_title')).toHaveText('Loading...');
  // The three replies: the identifier from get_info's serial, the versions, and the gauge from get_state.
  await expect(details.getByTestId('hardware_details_title')).toHaveText(DEMO_UNIT.hardwareId, { timeout: COMMANDS_MS });
  await expect(details).toContainText('Software:3.25');
  await expect(details).toContainText('Bootloader:1.5');
  await expect(details.getByTestId('hardware_synced_guage')).toBeVisible({ timeout: COMMANDS_MS });

  const offer = page.getByTestId('hardware_register_offer');
  await expect(offer).toContainText('This hardware is not registered to you account. Click the button to register.', { timeout: COMMANDS_MS });
  await offer.getByTestId('hardware_register_button').click();
  // The offer goes, and the outcome says so.
  await expect(offer).toHaveCount(0);
  await expect(page.getByTestId('hardware_register_outcome')).toHaveText('Saved.');

  await page.getByTestId('page_back_button').click();
  await expectRoute(page, 'HardwarePageRoute');
  expect(errors).toEqual([]);
  await showRegistered(page);
  const item = page.getByTestId(`hardware_registered_${DEMO_UNIT.hardwareId}`);
  await expect(item).toContainText('Ostrel');
  await expect(item).not.toContainText('--');

  // Set location: the demo apiaries, a central unit goes to an apiary.
  await item.getByRole('group').focus();
  await page.keyboard.press('ArrowRight');
  await item.getByTestId('hardware_setLocation_action').click();
  const dialog = page.getByTestId('hardware_setLocation_dialog');
  await dialog.getByRole('combobox').click();
  await expect(page.getByRole('option')).toHaveText(['Home apiary', 'Orchard apiary']);
  await page.getByRole('option', { name: 'Orchard apiary' }).click();
  await expect(dialog).toHaveCount(0);

  // The move is stored: the same place again is refused.
  await swipe(page, item, 0.4);
  await expect(item).toHaveAttribute('data-open', 'start');
  await item.getByTestId('hardware_setLocation_action').click();
  await dialog.getByRole('combobox').click();
  await page.getByRole('option', { name: 'Orchard apiary' }).click();
  await expect(dialog.getByTestId('hardware_setLocation_error')).toHaveText('The hardware is already located here.  Please select another location.');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);

  // Delete: a swipe towards the start, no confirmation; the live list drops it.
  await swipe(page, item, -0.4);
  await expect(item).toHaveAttribute('data-open', 'end');
  await item.getByTestId('hardware_delete_action').click();
  await expect(item).toHaveCount(0);
});

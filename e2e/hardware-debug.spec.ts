/*
 * Takes the demo unit from the scan to its debug page, then reads the raw replies there and runs
 * commands in the terminal sheet. Debug mode comes first, because the unit page's Debug item is
 * disabled without it. The replies come from the simulated unit, so their texts and row counts are
 * fixed and can be compared exactly.
 */
import { expect, test } from '@playwright/test';
import { chooseMenuItem, COMMANDS_MS, connectFromScan, DEMO_UNIT, openUnitPage, signedIn, switchDebugModeOn } from './hardware-app';
import { expectRoute } from './shell-app';

// A single wait for the commands may last COMMANDS_MS, 30 s, which is already Playwright's default
// for a whole test.
test.setTimeout(120_000);

test('in debug mode the debug page dumps the raw replies, and its terminal sheet runs a command', async ({ page }) => {
  await signedIn(page);
  await switchDebugModeOn(page);
  await connectFromScan(page, DEMO_UNIT.name);
  await openUnitPage(page, DEMO_UNIT.name);
  await chooseMenuItem(page, 'details_menu_debug');
  await expectRoute(page, 'HardwareDebugRoute');
  const debug = page.locator('[data-route="HardwareDebugRoute"]');
  await expect(debug.getByRole('heading', { name: 'Connect Page' })).toBeVisible();

  // Its own device actor runs the three commands again; a missing reply has its card meanwhile.
  await expect(debug.getByTestId('debug_missing_reply').first()).toContainText('Debug Error');
  const info = debug.getByTestId('debug_get_info');
  const state = debug.getByTestId('debug_get_state');
  const konfig = debug.getByTestId('debug_get_konfig');
  // The configuration is the last of the three replies, so it gets the long timeout; the
  // missing-reply cards must then be gone within the default one.
  await expect(konfig).toBeVisible({ timeout: COMMANDS_MS });
  await expect(debug.getByTestId('debug_missing_reply')).toHaveCount(0);

  await info.getByText('Get Info').click();
  // Given an array, toHaveText wants exactly as many rows as entries, in this order. It collapses
  // runs of whitespace, so the indents are not compared.
  await expect(info.getByTestId('reply_row')).toHaveText([
    '"cmd": "get_info"',
    '"cmd_nr": "1"',
    '"data":  {',
    '    "serial": "QB4F3A21"',
    '    "module_typ": "2"',
    '    "BL": "1.5"',
    '    "SW": "3.25"',
    '    "updateFile": "0"',
    '    "updateLine": "0"',
    '}',
  ]);
  await state.getByText('Get State').click();
  await expect(state.getByTestId('reply_row')).toHaveCount(18);
  // nth counts from zero: this is the sixteenth of the 18 rows.
  await expect(state.getByTestId('reply_row').nth(15)).toHaveText('    "IoT_err": "none"');
  await konfig.getByText('Get Config').click();
  await expect(konfig.getByTestId('debug_feltor_table').locator('tbody tr')).toHaveCount(2);
  await expect(konfig.getByTestId('debug_comb_table').locator('tbody tr')).toHaveCount(5);
  await expect(konfig.getByTestId('debug_comb_table').locator('thead th')).toHaveText(['id', 'volk', 'SW', 'BL', 'sens', 'line', 'err_load', 'err_noSW', 'heat_err', 'heat_last', 'heat_state']);

  await chooseMenuItem(page, 'debug_menu_terminal');
  const sheet = page.getByTestId('terminal');
  await expect(sheet.getByTestId('terminal_line').first()).toContainText('Communication Line ready');
  await expect(sheet.getByTestId('terminal_badge_Tx')).toHaveAttribute('data-on', 'true');
  await expect(sheet.getByTestId('terminal_badge_Rx')).toHaveAttribute('data-on', 'true');
  await expect(sheet.getByTestId('terminal_device_name')).toHaveText(DEMO_UNIT.name);
  await sheet.getByTestId('terminal_input').fill('RUN get_info');
  await sheet.getByTestId('terminal_send').click();
  // The typed RUN get_info goes out as a JSON command. The arrow picks the sent lines, the tick
  // below the replies.
  await expect(sheet.getByTestId('terminal_line').filter({ hasText: '→' })).toContainText(['"cmd": "get_info"']);
  const reply = sheet.getByTestId('terminal_line').filter({ hasText: '✓' });
  await expect(reply).toContainText('"serial": "QB4F3A21"', { timeout: COMMANDS_MS });
  // Enter sends as the button does.
  await sheet.getByTestId('terminal_input').fill('RUN get_state');
  await sheet.getByTestId('terminal_input').press('Enter');
  // Given an array, toContainText wants these texts in this order, so the second command must
  // follow the first.
  await expect(sheet.getByTestId('terminal_line').filter({ hasText: '→' })).toContainText(['"cmd": "get_info"', '"cmd": "get_state"']);
  // A tap outside leaves the sheet; its close button closes it.
  await page.mouse.click(5, 5);
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('terminal_close').click();
  await expect(sheet).toHaveCount(0);
  await expect(info).toBeVisible();
});

/*
 * Drives the account tab in a browser: what it shows, a changed display name, stored settings and
 * account deletion. Every test starts with signedIn, which takes its own account from
 * createAccount, so no test here leans on another's data. The sheets are opened from that tab, and
 * each change is then checked where it must surface: on the card, in the drawer, after a reload or
 * at a new sign-in.
 */
import { expect, test, type Page } from '@playwright/test';
import { createAccount, expectRoute, openApp, openDrawer } from './shell-app';
import { choose, expectSnackbar, fill, openAccountPage, openAccountSheet, signInWithForm } from './account-app';

/**
 * The route check waits for the sign-in to finish before the account tab is looked for. The caller
 * gets the account back, as some tests need its address or sign in with it again.
 */
async function signedIn(page: Page, displayName: string) {
  const account = await createAccount(displayName);
  await openApp(page);
  await signInWithForm(page, account);
  await expectRoute(page, 'HardwarePageRoute');
  await openAccountPage(page);
  return account;
}

test('the account page shows the signed-in user, its controls once each', async ({ page }) => {
  const account = await signedIn(page, 'Paula Pollen');
  const card = page.getByTestId('account_page');
  await expect(card).toContainText('Paula Pollen');
  await expect(card).toContainText(account.email);
  // toHaveText fails when several elements match, so this also proves that the button is there
  // once.
  await expect(page.getByTestId('common_contact_button')).toHaveText('CONTACT');
  // The hardware tab's page, with its drawer, is gone from the screen while the account tab shows.
  await expect(page.getByTestId('common_issue_button')).toHaveCount(1);
  await expect(page.getByTestId('auth_settings_button')).toHaveCount(1);
});

test('the edit sheet saves a display name that the account card and the drawer then show', async ({ page }) => {
  await signedIn(page, 'Edda Edit');
  await openAccountSheet(page, 'Edit Account');
  await fill(page, 'auth_display_name_field', 'Bea Hive');
  await page.getByLabel('First Name').fill('Bea');
  await page.getByTestId('auth_edit_account_button').click();
  await expectSnackbar(page, 'auth_snackbar_success', 'Saved.');
  // No step here closes the sheet: the missing field shows that saving did.
  await expect(page.getByTestId('auth_display_name_field')).toHaveCount(0);
  await expect(page.getByTestId('account_page')).toContainText('Bea Hive');

  await page.getByRole('button', { name: 'Hardware', exact: true }).click();
  await openDrawer(page);
  await expect(page.getByTestId('common_account_button')).toContainText('Bea Hive');
});

test('the settings sheet saves the date format and the unit system', async ({ page }) => {
  await signedIn(page, 'Sina Settings');
  await openAccountSheet(page, 'Settings');
  // A locator looks its element up at each use, so this one also finds the new form after the
  // reload below.
  const form = page.getByTestId('auth_settings_form');
  // The starting values are checked first because the choices below must differ from them;
  // otherwise the reload would prove nothing.
  await expect(form.getByTestId('auth_date_format_dropdown')).toContainText('EU (dd/MM/yyyy)');
  await expect(form.getByTestId('auth_unit_system_dropdown')).toContainText('Metric');

  await choose(page, 'auth_date_format_dropdown', 'US (MM/dd/yyyy)');
  await expectSnackbar(page, 'auth_snackbar_success', 'Updated.');
  await choose(page, 'auth_unit_system_dropdown', 'Imperial');
  await expect(form.getByTestId('auth_unit_system_dropdown')).toContainText('Imperial');

  // A reload, which opens the account tab again, reads the stored settings back.
  await page.reload();
  await expect(page.getByTestId('account_page')).toBeVisible();
  await openAccountSheet(page, 'Settings');
  await expect(form.getByTestId('auth_date_format_dropdown')).toContainText('US (MM/dd/yyyy)');
  await expect(form.getByTestId('auth_unit_system_dropdown')).toContainText('Imperial');
});

test('deleting the account returns to the sign-in page, and the account can no longer sign in', async ({ page }) => {
  const account = await signedIn(page, 'Dora Delete');
  await openAccountSheet(page, 'Settings');
  await page.getByTestId('auth_delete_account_button').click();
  const dialog = page.getByTestId('auth_delete_account_dialog');
  await expect(dialog).toContainText('Delete Account?');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expectRoute(page, 'LoginRoute');

  // The same credentials opened the app at the start of this test, so the refusal can only come
  // from the deletion.
  await signInWithForm(page, account);
  await expectSnackbar(page, 'auth_snackbar_error', 'auth_error_invalidEmailAndPassword');
  await expectRoute(page, 'LoginRoute');
});

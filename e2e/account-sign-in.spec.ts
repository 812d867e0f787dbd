/*
 * Walks the ways into the app from the sign-in page: a new account, a wrong password, a password
 * reset, an e-mail link and Google. Tests that need an existing account get it from createAccount
 * before the app opens; the others start from an address made by uniqueEmail. The route tells
 * whether the user is in (HardwarePageRoute) or not (LoginRoute), and the drawer's account button
 * tells as whom.
 */
import { expect, test } from '@playwright/test';
import { createAccount, expectRoute, openApp, openDrawer } from './shell-app';
import { expectSnackbar, fill, openAccountPage, openAccountSheet, requestSignInLink, sentEmails, signInWithForm, uniqueEmail } from './account-app';

test('a new account lands on the dashboard; signing out and in again leads back there', async ({ page }) => {
  // Nothing is registered yet: the form below creates the account, and signing in again with this
  // same object proves that the typed password was stored.
  const account = { email: uniqueEmail('new'), password: 'Hive-keeper-7' };
  await openApp(page);
  await expectRoute(page, 'LoginRoute');
  await expect(page.getByTestId('login_page').locator('[data-glyph="59515"]')).toBeVisible();
  await page.getByTestId('auth_nav_create_account_button').click();
  await expect(page.getByTestId('create_account_page')).toBeVisible();

  // The sign-in form has a field with the test id auth_email_field too, so the fields are looked
  // up inside this page only.
  const form = page.getByTestId('create_account_page');
  await fill(form, 'auth_display_name_field', 'Nora Nectar');
  await fill(form, 'auth_email_field', account.email);
  await fill(form, 'auth_password_field', account.password);
  // The first press is refused for the missing consent. Nothing is typed again before the second
  // press, so the form must keep its values.
  await page.getByTestId('auth_create_account_button').click();
  await expect(page.getByText("You must accept the T&C's before continuing.")).toBeVisible();
  await page.getByTestId('auth_terms_checkbox').click();
  await page.getByTestId('auth_create_account_button').click();
  await expectRoute(page, 'HardwarePageRoute');

  await openDrawer(page);
  await expect(page.getByTestId('common_account_button')).toContainText('Nora Nectar');
  await page.getByTestId('common_signOut_button').click();
  await signInWithForm(page, account);
  await expectRoute(page, 'HardwarePageRoute');
});

test('a wrong password shows its failure and leaves the form usable', async ({ page }) => {
  const account = await createAccount('Wanda Wax');
  await openApp(page);
  // The address exists and only the password is wrong, so this covers a failed password and not an
  // unknown account.
  await signInWithForm(page, { email: account.email, password: 'not-the-password' });
  await expectSnackbar(page, 'auth_snackbar_error', 'auth_error_invalidEmailAndPassword');
  await expect(page.getByTestId('auth_email_login_button')).toHaveText('LOGIN');
  await expect(page.getByTestId('auth_email_login_button')).toBeEnabled();
  await expectRoute(page, 'LoginRoute');
});

test('a reset e-mail is sent, the emulator records it, and LOGIN leads back to the sign-in page', async ({ page }) => {
  const account = await createAccount('Rita Reset');
  await openApp(page);
  await page.getByText('Forgotten?').click();
  await expect(page.getByTestId('reset_password_page')).toBeVisible();
  await fill(page.getByTestId('reset_password_page'), 'auth_email_field', account.email);
  // Both presses in this test use one test id, so the text picks the button: SEND EMAIL now, LOGIN
  // once the e-mail is sent.
  await page.getByTestId('auth_reset_password_button').filter({ hasText: 'SEND EMAIL' }).click();
  await expectSnackbar(page, 'auth_snackbar_success', 'Success! Sent Email');
  // The record is read again until the mail appears. It can hold other mails too, hence the match
  // on both address and request type.
  await expect.poll(async () => (await sentEmails()).some((mail) => mail.email === account.email && mail.requestType === 'PASSWORD_RESET')).toBe(true);
  await page.getByTestId('auth_reset_password_button').filter({ hasText: 'LOGIN' }).click();
  await expectRoute(page, 'LoginRoute');
});

test('an e-mail sign-in link opened while the form is open signs in with the typed address', async ({ page, context, baseURL }) => {
  const email = uniqueEmail('link');
  await openApp(page);
  // The address has to be in the form before the link opens, since the sign-in completes with what
  // is typed here.
  await fill(page, 'auth_email_field', email);
  const link = await requestSignInLink(email, `${baseURL}/auth/login`);

  // The link opens a page of the app in the same browser, which hands it to the page with the open form.
  const opened = await context.newPage();
  await opened.goto(link);
  // The route is checked on the first page, the one with the form, and not on the page that the
  // link opened.
  await expectRoute(page, 'HardwarePageRoute');
  await opened.close();
  await openDrawer(page);
  await expect(page.getByTestId('common_account_button')).toContainText(email);
});

test('the link sheet links Google to an e-mail account, and Google then signs in through the local provider to that account', async ({ page }) => {
  const account = await createAccount('Lina Link');
  await openApp(page);
  await signInWithForm(page, account);
  await expectRoute(page, 'HardwarePageRoute');
  await openAccountPage(page);
  await openAccountSheet(page, 'Link Accounts');
  // A disabled button on this sheet means that the provider is already linked: e-mail from the
  // start, Google only after the press below.
  await expect(page.getByTestId('auth_email_text_field')).toHaveValue(account.email);
  await expect(page.getByTestId('auth_email_login_button')).toBeDisabled();
  await page.getByTestId('auth_google_login_button').click();
  await expect(page.getByTestId('auth_google_login_button')).toBeDisabled();

  // The pressed button lost the focus when it was disabled; a tap above the sheet closes it.
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('auth_google_login_button')).toBeHidden();
  await page.getByRole('button', { name: 'Hardware', exact: true }).click();
  await openDrawer(page);
  await page.getByTestId('common_signOut_button').click();
  await expectRoute(page, 'LoginRoute');
  await page.getByTestId('auth_google_login_button').click();
  await expectRoute(page, 'HardwarePageRoute');
  await openDrawer(page);
  // The address proves that Google led to the existing account and did not create a second one.
  await expect(page.getByTestId('common_account_button')).toContainText(account.email);
  await page.getByTestId('common_account_button').click();
  await openAccountSheet(page, 'Link Accounts');
  await expect(page.getByTestId('auth_google_login_button')).toBeDisabled();
  await expect(page.getByTestId('auth_email_login_button')).toBeDisabled();
});

import { expect, type Locator, type Page } from '@playwright/test';
import { emulatorHost, expectRoute } from './shell-app';

const PROJECT = 'demo-bravine';

export interface SentEmail {
  readonly email: string;
  readonly requestType: string;
  readonly oobLink: string;
}

/** The e-mails the Auth emulator would have sent (password resets, sign-in links), oldest first. */
export async function sentEmails(): Promise<readonly SentEmail[]> {
  const response = await fetch(`http://${emulatorHost()}/emulator/v1/projects/${PROJECT}/oobCodes`);
  return ((await response.json()) as { oobCodes: SentEmail[] }).oobCodes;
}

/** Has the emulator send an e-mail sign-in link that continues at the address; its link, as the e-mail holds it. */
export async function requestSignInLink(email: string, continueUrl: string): Promise<string> {
  const response = await fetch(`http://${emulatorHost()}/identitytoolkit.googleapis.com/v1/accounts:sendOobCode?key=demo-api-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ requestType: 'EMAIL_SIGNIN', email, continueUrl, canHandleCodeInApp: true }),
  });
  if (!response.ok) throw new Error(`The emulator sent no sign-in link: ${response.status}`);
  const sent = (await sentEmails()).filter((mail) => mail.email === email && mail.requestType === 'EMAIL_SIGNIN');
  return sent.at(-1)!.oobLink;
}

let addresses = 0;

/** An address no other test uses. */
export const uniqueEmail = (name: string) => `${name}-${process.pid}-${++addresses}-${Date.now()}@example.com`;

/** Types into the input of the field with the identifier, within a page of the app (two show while one slides in). */
export const fill = (within: Page | Locator, testId: string, text: string) => within.getByTestId(testId).locator('input').fill(text);

/** Signs in with the sign-in page's form. */
export async function signInWithForm(page: Page, account: { readonly email: string; readonly password: string }): Promise<void> {
  await expectRoute(page, 'LoginRoute');
  const form = page.getByTestId('login_page');
  await fill(form, 'auth_email_field', account.email);
  await fill(form, 'auth_password_field', account.password);
  await page.getByTestId('auth_email_login_button').click();
}

export const expectSnackbar = (page: Page, testId: 'auth_snackbar_error' | 'auth_snackbar_success', text: string) =>
  expect(page.getByTestId(testId)).toHaveText(text);

/** Shows the account tab and waits for the user's document. */
export async function openAccountPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await expect(page.getByTestId('account_page')).toBeVisible();
}

/** Opens a sheet from the account page's menu. */
export async function openAccountSheet(page: Page, entry: 'Edit Account' | 'Settings' | 'Link Accounts'): Promise<void> {
  await page.getByTestId('auth_settings_button').click();
  await page.getByRole('menuitem', { name: entry }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
  // The menu's entries share identifiers with the sheet's buttons; they leave the page only after the menu's exit.
  await expect(page.getByRole('menuitem', { includeHidden: true })).toHaveCount(0);
}

/** Chooses an option of a drop-down list. */
export async function choose(page: Page, testId: string, option: string): Promise<void> {
  await page.getByTestId(testId).getByRole('combobox').click();
  await page.getByRole('option', { name: option }).click();
}

/*
 * Drives the app in a browser from a cold start through sign-in, the drawer, theme, debug mode and
 * device language. Sign-in goes through the page's test hook rather than the form, so openApp,
 * which waits for that hook, has to come before signIn. Each test that signs in makes its own
 * emulator account, so no state carries over through a shared user.
 */
import { expect, test } from '@playwright/test';
import { createAccount, expectRoute, openApp, openDrawer, recordTopRoutes, shownRoutes, signIn } from './shell-app';

test('a cold start shows the loading page, then the sign-in area', async ({ page }) => {
  // Init scripts run only on navigations that follow their registration, so the recorder has to be
  // installed before openApp loads the page.
  await recordTopRoutes(page);
  await openApp(page);
  await expectRoute(page, 'LoginRoute');
  // The loading page stands until the authentication state is known; when that is known before the first
  // frame, the sign-in area is the first view.
  const seen = (await page.evaluate(() => window.__topRoutesSeen)) ?? [];
  // The recorder takes the first routed element under the root, so the outer AuthRouter is listed
  // and not the LoginRoute inside it. With seen = ['AuthRouter'] the slice below is empty and
  // passes; ['LoadingRoute', 'AuthRouter'] passes too.
  expect(seen.at(-1)).toBe('AuthRouter');
  expect(seen.slice(0, -1).every((name) => name === 'LoadingRoute')).toBe(true);
  expect(page.url()).toMatch(/\/auth\/login$/);
});

test('signing in opens the dashboard on its hardware tab; signing out returns to the sign-in page, and back stays there', async ({ page }) => {
  const account = await createAccount();
  await openApp(page);
  await expectRoute(page, 'LoginRoute');
  // Taken once the sign-in page shows, as the baseline that proves that signing in and out adds no
  // history entry.
  const historyLength = await page.evaluate(() => history.length);

  await signIn(page, account);
  await expectRoute(page, 'HardwarePageRoute');
  // shownRoutes reads the page once without retrying, so the waiting expectRoute above must come
  // first.
  expect(await shownRoutes(page)).toEqual(['DashboardRouter', 'HardwarePageRoute']);
  await expect(page.getByRole('button', { name: 'Hardware' })).toHaveClass(/Mui-selected/);

  await openDrawer(page);
  await expect(page.getByTestId('common_account_button')).toHaveText(`${account.displayName}${account.email}`);
  await page.getByTestId('common_signOut_button').click();
  await expectRoute(page, 'LoginRoute');
  // Requires the dashboard to be gone from the document, not merely hidden.
  await expect(page.getByTestId('dashboard_page')).toHaveCount(0);

  // Neither the device's back button nor the browser's history leads back to the dashboard.
  expect(await page.evaluate(() => window.__bravineTest!.pressBack())).toBe(false);
  expect(await page.evaluate(() => history.length)).toBe(historyLength);
  await expectRoute(page, 'LoginRoute');
});

test('the theme switch changes the palette and keeps the route', async ({ page }) => {
  const account = await createAccount();
  await openApp(page);
  await signIn(page, account);
  await page.getByRole('button', { name: 'Help' }).click();
  await expectRoute(page, 'HelpDeskRoute');
  // Reads the computed colour anew on each call, which lets expect.poll repeat it until the new
  // palette is applied.
  const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  const before = await background();

  await openDrawer(page);
  const themeSwitch = page.getByLabel('Theme:');
  await expect(themeSwitch).not.toBeChecked();
  await themeSwitch.click();
  await expect.poll(background).not.toBe(before);
  const dark = await background();
  await themeSwitch.click();
  await expect(themeSwitch).toBeChecked();
  await expect.poll(background).not.toBe(dark);

  await page.keyboard.press('Escape');
  await expectRoute(page, 'HelpDeskRoute');
  await expect(page.getByRole('button', { name: 'Help' })).toHaveClass(/Mui-selected/);
});

test('21 taps on the version line switch the debug mode, which survives a reload', async ({ page }) => {
  const account = await createAccount();
  await openApp(page);
  await signIn(page, account);
  await openDrawer(page);
  const versionLine = page.getByTestId('app_version_status');
  await expect(versionLine).toContainText('build:');

  // Taps 1 to 20 must leave the mode off; the single click after the check is the 21st.
  for (let tap = 0; tap < 20; tap++) await versionLine.click();
  await expect(versionLine).not.toContainText('DEBUG');
  await versionLine.click();
  await expect(versionLine).toContainText('DEBUG');

  // There is no second signIn after the reload, so the session has to survive as well for the
  // hardware tab to appear.
  await page.reload();
  await expectRoute(page, 'HardwarePageRoute');
  await openDrawer(page);
  await expect(page.getByTestId('app_version_status')).toContainText('DEBUG');
});

/**
 * The first text is the theme label; the other four follow the order of the drawer entries queried
 * below. The ja-JP row expects English texts.
 */
const languages = [
  { locale: 'de-CH', texts: ['Farbdesign:', 'Hardware', 'Helpdesk', 'PROBLEM MELDEN', 'ABMELDEN'] },
  { locale: 'ja-JP', texts: ['Theme:', 'Hardware', 'Help Desk', 'REPORT ISSUE', 'SIGN OUT'] },
];

for (const { locale, texts } of languages) {
  test.describe(`on a device set to ${locale}`, () => {
    test.use({ locale });

    test(`the drawer reads ${texts.at(-1)}`, async ({ page }) => {
      await openApp(page);
      await signIn(page, await createAccount());
      await openDrawer(page);
      const entries = ['common_hardware_button', 'common_helpDesk_button', 'common_issue_button', 'common_signOut_button'].map((key) => page.getByTestId(key));
      await expect(page.getByText(texts[0]!, { exact: true })).toBeVisible();
      // Shifted by one to skip the theme label: entry 0 is compared with texts[1], entry 3 with
      // texts[4].
      for (const [index, entry] of entries.entries()) await expect(entry).toHaveText(texts[index + 1]!);
    });
  });
}

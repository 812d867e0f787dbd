import { expect, type Page } from '@playwright/test';
import type { TestHook } from '../local/testing/test-hook';

/** The Auth emulator that `firebase emulators:exec` runs around the tests. */
export function emulatorHost(): string {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!host) throw new Error('The Auth emulator is not running: run the end-to-end tests through `npm test` or `npm run test:e2e`.');
  return host;
}

let accounts = 0;

/** A new account on the emulator, one per call, so that parallel tests never share a user. */
export async function createAccount(displayName = 'Ada Apiary'): Promise<{ email: string; password: string; displayName: string }> {
  const account = { email: `shell-${process.pid}-${++accounts}-${Date.now()}@example.com`, password: 'Hive-keeper-7', displayName };
  const response = await fetch(`http://${emulatorHost()}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...account, returnSecureToken: true }),
  });
  if (!response.ok) throw new Error(`The emulator refused the account: ${response.status} ${await response.text()}`);
  return account;
}

declare global {
  interface Window {
    __bravineTest?: TestHook;
    __topRoutesSeen?: string[];
  }
}

/** Before the app's first script: records each top-level route that the root shows, in order. */
export async function recordTopRoutes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    window.__topRoutesSeen = seen;
    new MutationObserver(() => {
      const name = document.querySelector('#root [data-route]')?.getAttribute('data-route');
      if (name && seen.at(-1) !== name) seen.push(name);
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The routes shown from the root inward ("DashboardRouter", "HardwarePageRoute"). */
export const shownRoutes = (page: Page) => page.locator('[data-route]').evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route')));

export const expectRoute = (page: Page, name: string) => expect(page.locator(`[data-route="${name}"]`)).toBeVisible();

/** Opens the app and waits for its test hook. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__bravineTest !== undefined);
}

/** Signs in through the Auth emulator, as the sign-in page would. */
export async function signIn(page: Page, account: { email: string; password: string }): Promise<void> {
  await page.evaluate(({ email, password }) => window.__bravineTest!.signIn(email, password), account);
}

export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('app_drawer_button').click();
  await expect(page.getByTestId('common_signOut_button')).toBeVisible();
}

/*
 * Opens the root page, waits for the sign-in route and fails on any uncaught error collected
 * meanwhile.
 */
import { expect, test } from '@playwright/test';

test('the built app loads and shows its first view', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('[data-route="LoginRoute"]')).toBeVisible();
  expect(errors).toEqual([]);
});

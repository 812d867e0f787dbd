import { expect, test } from '@playwright/test';

test('the built app starts in local mode and shows the sign-in area', async ({ page }) => {
  const errors: string[] = [];
  const logs: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => logs.push(message.text()));

  await page.goto('/');

  await expect(page.locator('[data-route="LoginRoute"]')).toBeVisible();
  await expect(page.getByText('Bravine could not start.')).toHaveCount(0);
  // Off the phone, crash reports go to the recorder, which says so when start-up switches collection on.
  expect(logs).toContain('Crash reporting: collection on');
  expect(errors).toEqual([]);
});

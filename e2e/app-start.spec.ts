/*
 * Starts the demo app at its root address and checks the first screen a visitor meets, then the
 * badge's two kinds of press. A long press opens the reset dialog and a short one does not, and
 * neither test confirms the reset.
 */
import { expect, test } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';

test('the demo app opens on role selection with the demo badge and no console errors', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expect(page.getByText('Let’s get you set up — choose your role')).toBeVisible();
  await expect(page.getByText('DEMO', { exact: true })).toBeVisible();
  // The list is compared once, without retrying, so it comes after the two visible texts have
  // shown that the app has started.
  expect(errors).toEqual([]);
});

test('a long press on the badge offers the reset, and Cancel closes it', async ({ page }) => {
  await page.goto('/');
  const badge = page.getByText('DEMO', { exact: true });
  await expect(badge).toBeVisible();
  await badge.hover();
  await page.mouse.down();
  // The button stays down for 1100 ms between the press and the release, which a plain click would
  // not do.
  await page.waitForTimeout(1100);
  await page.mouse.up();
  await expect(page.getByText('Reset demo data?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Reset demo data?')).toBeHidden();
  await expect(page.getByText('Let’s get you set up — choose your role')).toBeVisible();
});

test('a short press on the badge does not offer the reset', async ({ page }) => {
  await page.goto('/');
  await page.getByText('DEMO', { exact: true }).click();
  // A hidden text passes at once, so the pause gives a late dialog time to appear.
  await page.waitForTimeout(1000);
  await expect(page.getByText('Reset demo data?')).toBeHidden();
});

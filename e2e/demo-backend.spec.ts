import { expect, test, type Page } from '@playwright/test';

/**
 * In demo mode the app talks to the demo backend on the phone (here, in the page): its answers
 * come after a fixed 75 ms wait, and its database lives in the site's storage under DEMO_DB.
 */

const RESET_REPLY = 'Demo mode — password reset emails are disabled. Seeded accounts use Plum#5068.';

async function openTradeLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('Tradesperson', { exact: true }).click();
  const skip = page.getByText('Skip', { exact: true });
  if (await skip.isVisible().catch(() => false)) await skip.click();
  await expect(page.getByText('Forgot Password ?')).toBeVisible();
}

async function openPasswordReset(page: Page): Promise<void> {
  await openTradeLogin(page);
  await page.getByText('Forgot Password ?').click();
  await page.getByTestId('screen-ForgotPassword').getByPlaceholder('Enter your email').fill('trader@tollgrove.test');
}

const storedDemoDb = (page: Page) => page.evaluate(() => window.localStorage.getItem('DEMO_DB'));

test('a request answered by the demo backend arrives only after the demo delay', async ({ page }) => {
  const crashes: string[] = [];
  page.on('pageerror', (error) => crashes.push(error.message));
  await page.clock.install();
  await openPasswordReset(page);

  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByText('Reset Password', { exact: true }).click();
  await page.clock.runFor(70);
  await expect(page.getByText(RESET_REPLY)).toHaveCount(0);

  await page.clock.runFor(10);
  await expect(page.getByText(RESET_REPLY)).toBeVisible();
  await page.clock.resume();
  expect(crashes).toEqual([]);
});

test('the demo database is stored, read back after a reload, and keeps no password in the clear', async ({ page }) => {
  await openPasswordReset(page);
  await page.getByText('Reset Password', { exact: true }).click();
  await expect(page.getByText(RESET_REPLY)).toBeVisible();
  const seeded = await storedDemoDb(page);
  expect(seeded).toContain('"version":5');
  expect(seeded).not.toContain('Plum#5068');

  await page.reload();
  // The login form starts with the seeded trader's e-mail and the demo password.
  await openTradeLogin(page);
  await page.getByText('Login', { exact: true }).last().click();
  await expect(page.getByText('Home', { exact: true }).first()).toBeVisible();

  // A database that had been lost and seeded again would carry the new moment of seeding in every date.
  expect(await storedDemoDb(page)).toBe(seeded);
  expect(await page.evaluate(() => JSON.parse(window.localStorage.getItem('API_TOKEN') ?? 'null'))).toBe('demo-token-user-trader');
});

/*
 * Plants login keys straight into localStorage, reloads, and checks that the app opens on its
 * tabs. Both tests load the page before writing, because localStorage belongs to an origin and
 * needs a page of that origin open.
 */
import { expect, test } from '@playwright/test';

test('a stored login survives a reload and opens the tradesperson tabs', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Choose your role')).toBeVisible();
  // The app keeps its login state as JSON texts in the browser's store.
  await page.evaluate(() => {
    localStorage.setItem('IS_LOGGED_IN', 'true');
    // JSON.stringify keeps the quotation marks in the stored text; a bare worker would not parse
    // as JSON, while the plain true above does.
    localStorage.setItem('USER_ROLE', JSON.stringify('worker'));
    localStorage.setItem('API_TOKEN', JSON.stringify('token-from-an-earlier-login'));
  });
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'History' })).toBeVisible();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Profile', { exact: true }).first()).toBeVisible();
  // This second start uses whatever the first one left in the store.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('a stored customer login opens the customer tabs, and broken stored text does not stop the app', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.setItem('IS_LOGGED_IN', 'true');
    localStorage.setItem('USER_ROLE', JSON.stringify('customer'));
    // The flag and the role stay valid, so only this text fails to parse.
    localStorage.setItem('USER_DATA', '{not json');
  });
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByTestId('screen-CustomerHome')).toBeVisible();
});

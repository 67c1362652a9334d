/*
 * Logs the history state, history length and path after login, on the profile tab, on the edit
 * screen and after going back, to show how navigation changes the browser's history.
 */
import { expect, test } from '@playwright/test';
import { logInAsDemoTrader, openProfileTab } from './session';

test('debug', async ({ page }) => {
  page.on('console', (m) => console.log('CONSOLE', m.text()));
  const dump = async (label: string) => console.log(label, await page.evaluate(() => JSON.stringify({ s: history.state, l: history.length, u: location.pathname })));
  await logInAsDemoTrader(page);
  await dump('after login');
  const profile = await openProfileTab(page);
  await dump('profile');
  await profile.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByTestId('screen-EditProfile')).toBeVisible();
  await dump('edit');
  await page.goBack();
  // Gives the app half a second to react before the last dump.
  await page.waitForTimeout(500);
  await dump('back');
});

import { expect, test } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { shoot } from './screenshots';
import { logInAsDemoCustomerFromRolePrompt, logInAsDemoTrader, signOut } from './session';

/** A sign-out and a sign-in as another role: Back never reaches the screens of the login before. */

test('the trader signs out, the customer logs in, and one Back at Home leaves the app', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await logInAsDemoTrader(page);
  await page.getByRole('tab', { name: 'History' }).click();
  await signOut(page);
  // The trader's login skipped the onboarding pages, so the customer's does not see them.
  await logInAsDemoCustomerFromRolePrompt(page, { onboardingSeen: true, awaitTabs: false });
  await expect(page.getByText(/Hi, Demo Customer/)).toBeVisible();
  const home = page.url();

  await page.goBack();
  // The page before the app: no screen of the trader, of role selection or of the login.
  await expect(page).toHaveURL('about:blank');

  await page.goForward();
  await expect(page.getByText(/Hi, Demo Customer/)).toBeVisible();
  await expect(page.getByTestId('screen-CustomerHome')).toBeVisible();
  await expect(page).toHaveURL(home);
  await page.goForward();
  await expect(page.getByTestId('screen-CustomerHome')).toBeVisible();
  await expect(page.getByTestId('screen-Home')).toHaveCount(0);
  await expect(page.getByTestId('screen-CustomerLogin')).toHaveCount(0);
  await shoot(page, 'login-change-back');
  expect(errors).toEqual([]);
});

import { expect, test } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { shoot } from './screenshots';
import { DEMO_CUSTOMER_PHONE, DEMO_OTP, logInAsDemoTrader, openProfileTab, ROLE_PROMPT } from './session';

/** A sign-out and a sign-in as another role: Back never reaches the screens of the login before. */

test('the trader signs out, the customer logs in, and one Back at Home leaves the app', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await logInAsDemoTrader(page);
  await page.getByRole('tab', { name: 'History' }).click();
  const profile = await openProfileTab(page);
  await profile.getByRole('button', { name: 'Sign Out' }).click();
  await page.getByRole('button', { name: 'Sign Out' }).last().click();
  await expect(page.getByText(ROLE_PROMPT)).toBeVisible();

  await page.getByText('Customer', { exact: true }).click();
  const next = page.getByRole('button', { name: 'Next' });
  if (await next.isVisible().catch(() => false)) await next.click();
  const login = page.getByTestId('screen-CustomerLogin');
  await login.getByRole('button', { name: /^Country code / }).click();
  await page.getByPlaceholder('Search for a country name').fill('United Kingdom');
  await page.getByText('United Kingdom', { exact: true }).click();
  await login.getByPlaceholder('Enter your number').fill(DEMO_CUSTOMER_PHONE);
  await login.getByRole('button', { name: 'Login' }).click();
  const verify = page.getByTestId('screen-VerifyOTP');
  await verify.getByLabel('Verification code').click();
  await page.keyboard.type(DEMO_OTP);
  await verify.getByRole('button', { name: 'Verify & Continue' }).click();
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

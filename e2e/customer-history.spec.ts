import { expect, test, type Page } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';

/** The seeded customer finds the finished job, with its tradesperson, under History. */

const DEMO_CUSTOMER_PHONE = '7400123456';
const DEMO_OTP = '8642';
const SHOTS = process.env.E2E_SHOTS;

async function shoot(page: Page, name: string) {
  if (!SHOTS) return;
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function logInAsDemoCustomer(page: Page) {
  await page.goto('/');
  await page.getByText('Customer', { exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  const login = page.getByTestId('screen-CustomerLogin');
  await login.getByRole('button', { name: /^Country code / }).click();
  await page.getByPlaceholder('Search for a country name').fill('United Kingdom');
  await page.getByText('United Kingdom', { exact: true }).click();
  await expect(login.getByRole('button', { name: 'Country code +44' })).toBeVisible();
  await login.getByPlaceholder('Enter your number').fill(DEMO_CUSTOMER_PHONE);
  await login.getByRole('button', { name: 'Login' }).click();
  const verify = page.getByTestId('screen-VerifyOTP');
  await verify.getByLabel('Verification code').click();
  await page.keyboard.type(DEMO_OTP);
  await verify.getByRole('button', { name: 'Verify & Continue' }).click();
  await expect(page.getByRole('tab', { name: 'History' })).toBeVisible();
}

test('the customer sees "Install outdoor lighting" under History with the tradesperson and opens it', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await logInAsDemoCustomer(page);
  await page.getByRole('tab', { name: 'History' }).click();
  const history = page.getByTestId('screen-History');
  await expect(history.getByText('Job History')).toBeVisible();
  const card = history.getByRole('button', { name: /^Install outdoor lighting, / });
  await expect(card).toBeVisible();
  await expect(card.getByText('Demo Trader')).toBeVisible();
  // Jobs of customers without an account belong to nobody signed in here.
  await expect(history.getByText('Fuse board upgrade')).toHaveCount(0);
  await expect(history.getByText('View Navigation')).toHaveCount(0);
  await shoot(page, 'history-customer');

  await card.click();
  await expect(page.getByTestId('screen-JobDetails').getByText('Job Details')).toBeVisible();
  expect(errors).toEqual([]);
});

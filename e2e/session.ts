import { expect, type Page } from '@playwright/test';

/** The seeded accounts of the demo build, and the roads that log them in from the first screen. */

export const DEMO_TRADER = 'trader@tollgrove.test';
export const DEMO_CUSTOMER_PHONE = '7400123456';
/** The one code the demo backend accepts for every phone and e-mail check. */
export const DEMO_OTP = '8642';
export const ROLE_PROMPT = 'Let’s get you set up — choose your role';

type TraderLoginChecks = {
  /** The role selection is the screen the app opens on. */
  expectRolePrompt?: boolean;
  /** The demo build fills the login form with the seeded trader's e-mail. */
  expectPrefilledEmail?: boolean;
};

/** Role selection, the onboarding pages skipped, and the login form as the demo fills it. */
export async function logInAsDemoTrader(page: Page, { expectRolePrompt = false, expectPrefilledEmail = false }: TraderLoginChecks = {}): Promise<void> {
  await page.goto('/');
  if (expectRolePrompt) await expect(page.getByText(ROLE_PROMPT)).toBeVisible();
  await page.getByText('Tradesperson', { exact: true }).click();
  await page.getByText('Skip', { exact: true }).click();
  if (expectPrefilledEmail) await expect(page.getByPlaceholder('Enter your email')).toHaveValue(DEMO_TRADER);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

type CustomerLoginOptions = {
  /** Pick the United Kingdom in the country list rather than rely on the one preselected. */
  chooseUnitedKingdom?: boolean;
  /** Wait for the customer's tabs once the code is accepted. */
  awaitTabs?: boolean;
  /** This browser has shown the onboarding pages before (someone signed out), so they are not shown again. */
  onboardingSeen?: boolean;
};

/** The seeded customer's login by phone and the demo code, from a first visit. */
export async function logInAsDemoCustomer(
  page: Page,
  { chooseUnitedKingdom = true, awaitTabs = true, onboardingSeen = false }: CustomerLoginOptions = {},
): Promise<void> {
  await page.goto('/');
  await logInAsDemoCustomerFromRolePrompt(page, { chooseUnitedKingdom, awaitTabs, onboardingSeen });
}

/** The same login from the role selection already on show, as after a sign-out. */
export async function logInAsDemoCustomerFromRolePrompt(
  page: Page,
  { chooseUnitedKingdom = true, awaitTabs = true, onboardingSeen = false }: CustomerLoginOptions = {},
): Promise<void> {
  await page.getByText('Customer', { exact: true }).click();
  if (!onboardingSeen) await page.getByRole('button', { name: 'Next' }).click();
  const login = page.getByTestId('screen-CustomerLogin');
  if (chooseUnitedKingdom) {
    await login.getByRole('button', { name: /^Country code / }).click();
    await page.getByPlaceholder('Search for a country name').fill('United Kingdom');
    await page.getByText('United Kingdom', { exact: true }).click();
    await expect(login.getByRole('button', { name: 'Country code +44' })).toBeVisible();
  }
  await login.getByPlaceholder('Enter your number').fill(DEMO_CUSTOMER_PHONE);
  await login.getByRole('button', { name: 'Login' }).click();
  const verify = page.getByTestId('screen-VerifyOTP');
  await verify.getByLabel('Verification code').click();
  await page.keyboard.type(DEMO_OTP);
  await verify.getByRole('button', { name: 'Verify & Continue' }).click();
  if (awaitTabs) await expect(page.getByRole('tab', { name: 'History' })).toBeVisible();
}

/** The three tabs both sides land on once logged in. */
export async function expectTabShell(page: Page): Promise<void> {
  for (const tab of ['Home', 'History', 'Profile']) {
    await expect(page.getByRole('tab', { name: tab })).toBeVisible();
  }
}

/** The Profile tab, opened from the tab bar, once its header stands. */
export async function openProfileTab(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  const profile = page.getByTestId('screen-Profile');
  await expect(profile.getByText('My Profile')).toBeVisible();
  return profile;
}

/** The demo password of both seeded tradespeople. */
export const DEMO_PASSWORD = 'Plum#5068';

/** From role selection, the pages skipped, and the trade login form filled with the given account. */
export async function logInAsTradesperson(page: Page, email: string): Promise<void> {
  await expect(page.getByText(ROLE_PROMPT)).toBeVisible();
  await page.getByText('Tradesperson', { exact: true }).click();
  const skip = page.getByText('Skip', { exact: true });
  if (await skip.isVisible().catch(() => false)) await skip.click();
  await page.getByPlaceholder('Enter your email').fill(email);
  await page.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Profile, "Sign Out" and its confirmation, back to role selection. */
export async function signOut(page: Page): Promise<void> {
  const profile = await openProfileTab(page);
  await profile.getByRole('button', { name: 'Sign Out' }).click();
  await page.getByRole('button', { name: 'Sign Out' }).last().click();
  await expect(page.getByText(ROLE_PROMPT)).toBeVisible();
}

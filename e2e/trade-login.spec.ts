/*
 * Takes a tradesperson from the role choice to the login by both routes, the pages one by one and
 * Skip, and then tries the login's outcomes. Every test starts through chooseTradesperson. The
 * login form comes already filled with the demo account, so some tests press Login without typing,
 * while the one on empty fields must clear them first. expectTabShell serves as the sign of a
 * successful login.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { DEMO_TRADER, expectTabShell } from './session';

/** The first road of a tradesperson, in demo mode: role, onboarding pages, login, tab shell. */

const DEMO_PASSWORD = 'Plum#5068';

const emailField = (page: Page) => page.getByPlaceholder('Enter your email');
const passwordField = (page: Page) => page.getByPlaceholder('Enter your password');

/**
 * Loads the app from its root, so a second call within a test also restarts the app. The session
 * must be one that lands on the role choice, because the helper waits for that prompt before it
 * clicks.
 */
async function chooseTradesperson(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Let’s get you set up — choose your role')).toBeVisible();
  await page.getByText('Tradesperson', { exact: true }).click();
}

test('a new tradesperson pages through the onboarding, logs in as the seeded trader and stays logged in', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await chooseTradesperson(page);

  const next = page.getByRole('button', { name: 'Next' });
  const skip = page.getByText('Skip', { exact: true });
  // toBeInViewport tells which page is current; toBeVisible would also accept a page that is laid
  // out but scrolled out of sight.
  await expect(page.getByText('Earn, Track & Grow')).toBeInViewport();
  await expect(skip).toBeVisible();
  await next.click();
  await expect(page.getByText('Navigate & Complete Tasks Efficiently')).toBeInViewport();
  await expect(skip).toBeVisible();
  await next.click();
  await expect(page.getByText('Promote trust with customers')).toBeInViewport();
  // The last page has no Skip, and the Next pressed after it leads to the login instead of another
  // page.
  await expect(skip).toBeHidden();
  await next.click();

  await expect(page.getByText('Sign in to')).toBeVisible();
  await expect(emailField(page)).toHaveValue(DEMO_TRADER);
  await expect(passwordField(page)).toHaveValue(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();

  await expectTabShell(page);
  // The shell must come back without a second login, which shows that the logged-in state outlives
  // the page.
  await page.reload();
  await expectTabShell(page);
  expect(errors).toEqual([]);
});

test('Skip on the first page goes straight to the login', async ({ page }) => {
  await chooseTradesperson(page);
  await page.getByText('Skip', { exact: true }).click();
  await expect(page.getByText('Enter your email and password to login')).toBeVisible();
  await expect(page.getByText('Earn, Track & Grow')).toHaveCount(0);
});

test('empty fields show their errors, and a wrong password is refused by the demo backend', async ({ page }) => {
  await chooseTradesperson(page);
  await page.getByText('Skip', { exact: true }).click();
  // The form arrives prefilled, so both fields are emptied to bring out the required-field errors.
  await emailField(page).fill('');
  await passwordField(page).fill('');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Please enter email')).toBeVisible();
  await expect(page.getByText('Please enter password')).toBeVisible();

  await emailField(page).fill(DEMO_TRADER);
  // Both fields now have content, so this attempt gets past the required-field errors and is
  // answered with the password refusal.
  await passwordField(page).fill('Plum#0000');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Incorrect password.')).toBeVisible();
  // Checked after the refusal has appeared, so the missing Home tab reflects a finished attempt
  // and not one still under way.
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
});

test('after a login the role choice skips the pages', async ({ page }) => {
  await chooseTradesperson(page);
  await page.getByText('Skip', { exact: true }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  await expectTabShell(page);
  // Logged out again (as a sign-out leaves it), the pages are not shown a second time.
  await page.evaluate(() => window.localStorage.setItem('IS_LOGGED_IN', 'false'));
  // The fresh load makes the app start from the changed flag. The rest of the storage is
  // untouched, so what the first login left there is still present.
  await chooseTradesperson(page);
  await expect(page.getByText('Enter your email and password to login')).toBeVisible();
  await expect(page.getByText('Skip', { exact: true })).toHaveCount(0);
});

test('"Forgot Password ?" sends the reset request and comes back to the login with the demo reply', async ({ page }) => {
  await chooseTradesperson(page);
  await page.getByText('Skip', { exact: true }).click();
  await page.getByText('Forgot Password ?').click();
  await expect(page.getByText('Please enter your email address to reset')).toBeVisible();
  // The reset form starts empty even though the login had an address filled in, so this first
  // press brings up the required error.
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByText('Please enter email')).toBeVisible();
  // The login's email field has the same placeholder, so the search is narrowed to the reset
  // screen to avoid matching both.
  await page.getByTestId('screen-ForgotPassword').getByPlaceholder('Enter your email').fill(DEMO_TRADER);
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByText(/^Demo mode — password reset emails are disabled\./)).toBeVisible();
  // Nothing is clicked in between: a successful request returns to the login by itself.
  await expect(page.getByText('Enter your email and password to login')).toBeVisible();
});

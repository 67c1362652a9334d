/*
 * Follows a sign-up from the registration form through the code check to the first login, and
 * covers the ways the form refuses. In the first test each step feeds the next: the address
 * registered is named on the code screen, offered on the login form and finally used to log in.
 * The other tests stay around the form, with its required errors, the terms box, an address
 * already in use and its links. All of them enter through openRegistration.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { DEMO_OTP, expectTabShell } from './session';

/** A new independent tradesperson signs up in demo mode, verifies the e-mail code and logs in. */

const NEW_EMAIL = 'jo.sparks@example.test';
/**
 * Ten characters with upper and lower case, digits and "#". Without the "#" it is the Spark2024
 * that the first test expects to be refused, so the special character is the only difference
 * between the two.
 */
const PASSWORD = 'Spark#2024';

/**
 * Goes by way of Skip and the login's "Register" text, so it needs a session that still shows the
 * onboarding pages. It returns the screen's locator, so that callers can keep their searches
 * inside the form.
 */
async function openRegistration(page: Page) {
  await page.goto('/');
  await page.getByText('Tradesperson', { exact: true }).click();
  await page.getByText('Skip', { exact: true }).click();
  await page.getByText('Register', { exact: true }).click();
  const form = page.getByTestId('screen-Register');
  await expect(form.getByText('Create your account')).toBeVisible();
  return form;
}

test('a sole trader registers, verifies with the demo code and logs in with the new account', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  const form = await openRegistration(page);

  await form.getByPlaceholder('Enter your full name').fill('Jo Sparks');
  await form.getByPlaceholder('Enter your email address').fill(NEW_EMAIL);
  // The button opens a list of professions. The option is looked up on the page and not in the
  // form, and the button then shows the choice.
  await form.getByRole('button', { name: 'Profession' }).click();
  await page.getByText('Electrician', { exact: true }).click();
  await expect(form.getByRole('button', { name: 'Profession' })).toContainText('Electrician');

  // A first try without a special character is refused by the password rule.
  await form.getByPlaceholder('Password', { exact: true }).fill('Spark2024');
  // Both fields get the same value, so a mismatch cannot be the reason for the refusal.
  await form.getByPlaceholder('Confirm password').fill('Spark2024');
  // The box is ticked once and stays ticked for the second attempt below; another click there
  // would clear it.
  await form.getByRole('checkbox').click();
  await form.getByRole('button', { name: 'Register' }).click();
  await expect(
    form.getByText('Password must be 8 characters with uppercase, lowercase, number and special character'),
  ).toBeVisible();

  await form.getByPlaceholder('Password', { exact: true }).fill(PASSWORD);
  await form.getByPlaceholder('Confirm password').fill(PASSWORD);
  await form.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('Registered locally (demo) — verify with OTP 8642.')).toBeVisible();

  const verify = page.getByTestId('screen-VerifyOTP');
  await expect(verify.getByText(`We’ll send you a one-time code to verify your email : ${NEW_EMAIL}`)).toBeVisible();
  // A wrong code is refused with the demo's hint, and the right one goes through.
  await verify.getByLabel('Verification code').click();
  // Keyboard input goes to whatever has the focus, which is why the code box is clicked first.
  await page.keyboard.type('1357');
  await verify.getByRole('button', { name: 'Verify & Continue' }).click();
  await expect(page.getByText('Invalid OTP — the demo OTP is 8642.')).toBeVisible();
  await verify.getByLabel('Verification code').click();
  // Typing adds to what is there, unlike fill, so the four digits of 1357 are removed one by one
  // before the right code goes in.
  for (let i = 0; i < 4; i += 1) await page.keyboard.press('Backspace');
  await page.keyboard.type(DEMO_OTP);
  // The code box keeps the focus after the last digit, so Enter sends the code.
  await expect(verify.getByLabel('Verification code')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Verified successfully — you can log in now.')).toBeVisible();

  const login = page.getByTestId('screen-Login');
  await expect(login.getByText('Enter your email and password to login')).toBeVisible();
  // The form offers the account just made, not the seeded trader.
  await expect(login.getByPlaceholder('Enter your email')).toHaveValue(NEW_EMAIL);
  // Only the address is carried over from the registration; the password has to be typed again.
  await expect(login.getByPlaceholder('Enter your password')).toHaveValue('');
  await login.getByPlaceholder('Enter your email').fill(NEW_EMAIL);
  await login.getByPlaceholder('Enter your password').fill(PASSWORD);
  await login.getByRole('button', { name: 'Login' }).click();
  await expectTabShell(page);
  expect(errors).toEqual([]);
});

test('an empty form shows every required error, and a taken e-mail is refused by the demo backend', async ({ page }) => {
  const form = await openRegistration(page);
  await form.getByRole('button', { name: 'Register' }).click();
  // One press must bring up all five messages together, not just the first field that fails.
  for (const message of [
    'Please enter full name',
    'Please enter email',
    'Please select profession',
    'Please enter password',
    'Please enter confirm password',
  ]) {
    await expect(form.getByText(message)).toBeVisible();
  }

  // Everything except the checkbox is filled in, so the terms message is what this attempt meets.
  // The address is already in use, but that refusal comes only with the next attempt, once the box
  // is ticked.
  await form.getByPlaceholder('Enter your full name').fill('Second Trader');
  await form.getByPlaceholder('Enter your email address').fill('trader@tollgrove.test');
  await form.getByRole('button', { name: 'Profession' }).click();
  await page.getByText('Plumber', { exact: true }).click();
  await form.getByPlaceholder('Password', { exact: true }).fill(PASSWORD);
  await form.getByPlaceholder('Confirm password').fill(PASSWORD);
  await form.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('Please accept Terms & Privacy Policy')).toBeVisible();

  await form.getByRole('checkbox').click();
  await form.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('An account with this email already exists.')).toBeVisible();
  // A refused registration keeps what was typed, so the user can change the address without
  // starting over.
  await expect(form.getByPlaceholder('Enter your full name')).toHaveValue('Second Trader');
});

test('the terms link opens the legal page and LOGIN goes back to the login', async ({ page }) => {
  const form = await openRegistration(page);
  await form.getByText('Terms of Service').click();
  // The text may occur more than once, and a strict locator fails on several matches, so the first
  // one is taken.
  await expect(page.getByText('Terms & Conditions').first()).toBeVisible();
  await page.goBack();
  // With exact the match is whole and case-sensitive, so other texts that merely contain "login"
  // do not count.
  await form.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByText('Enter your email and password to login')).toBeVisible();
});

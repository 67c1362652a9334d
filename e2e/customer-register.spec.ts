/*
 * Covers customer sign-up for a number without an account and for one already taken. The first
 * test passes the code screen twice, because confirming the registration leads back to the login
 * form and not into the app. The second is stopped by the terms and then by the duplicate number,
 * and checks that the address survived. Each test starts from the role choice and needs nothing
 * from the other.
 */
import { expect, test } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { DEMO_OTP, expectTabShell } from './session';

/** A new customer signs up with an address typed by hand, verifies the code and logs in by phone. */

test.use({ locale: 'en-GB' });

/**
 * Must not belong to a seeded account, or the sign-up would be refused as in the second test.
 */
const NEW_PHONE = '7400555123';

test('a new customer registers with a UK address entered by hand and then logs in', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await page.getByText('Customer', { exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('screen-CustomerLogin').getByText('REGISTER', { exact: true }).click();

  const form = page.getByTestId('screen-CustomerRegister');
  await expect(form.getByText('Join Tollgrove as Resident/Customer')).toBeVisible();
  await form.getByPlaceholder('Enter your full name').fill('Priya Shah');
  await form.getByPlaceholder('Enter your number').fill(NEW_PHONE);

  // Without an address the form stops at it.
  await form.getByRole('checkbox').click();
  // The terms are already ticked, so the missing address is what stops the form.
  await form.getByRole('button', { name: 'Register' }).click();
  await expect(form.getByText('Please enter the house number and street')).toBeVisible();

  // The second test has to press "Enter address manually" to get these fields; here they are
  // filled directly after the refused submit.
  await form.getByPlaceholder('House number / name and street').fill('27 Station Road');
  await form.getByPlaceholder('Town or city').fill('York');
  // Typed in lower case on purpose: the field turns "yo1 6ga" into "YO1 6GA", which the next check
  // reads back.
  await form.getByPlaceholder('e.g. SW1A 1AA').fill('yo1 6ga');
  await expect(form.getByPlaceholder('e.g. SW1A 1AA')).toHaveValue('YO1 6GA');
  await form.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('Registered locally (demo) — verify with OTP 8642.')).toBeVisible();

  const signUpCode = page.getByTestId('screen-VerifyOTP');
  await expect(signUpCode.getByText(`We’ll send you a one-time code to verify your phone number : ${NEW_PHONE}`)).toBeVisible();
  await signUpCode.getByLabel('Verification code').click();
  await page.keyboard.type(DEMO_OTP);
  await signUpCode.getByRole('button', { name: 'Verify & Continue' }).click();
  // Verification ends on the login form, so the customer still has to ask for a second code.
  await expect(page.getByText('Verified successfully — you can log in now.')).toBeVisible();

  const login = page.getByTestId('screen-CustomerLogin');
  await expect(login.getByText('Enter your phone number to login')).toBeVisible();
  await login.getByPlaceholder('Enter your number').fill(NEW_PHONE);
  await login.getByRole('button', { name: 'Login' }).click();
  // The same screen serves sign-up and login, so this test id matches the one used above; the
  // login form in between keeps the two visits apart.
  const loginCode = page.getByTestId('screen-VerifyOTP');
  await loginCode.getByLabel('Verification code').click();
  await page.keyboard.type(DEMO_OTP);
  await loginCode.getByRole('button', { name: 'Verify & Continue' }).click();

  await expectTabShell(page);
  expect(errors).toEqual([]);
});

test('a phone number that already has an account is refused, and the form keeps what was typed', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Customer', { exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('screen-CustomerLogin').getByText('REGISTER', { exact: true }).click();
  const form = page.getByTestId('screen-CustomerRegister');
  await form.getByPlaceholder('Enter your full name').fill('Another Customer');
  // This number already has an account. The form cannot tell, so the refusal comes only after a
  // submit that passes its own checks.
  await form.getByPlaceholder('Enter your number').fill('7400123456');
  await form.getByText('Enter address manually').click();
  await form.getByPlaceholder('House number / name and street').fill('1 Church Street');
  await form.getByPlaceholder('Town or city').fill('Bath');
  await form.getByPlaceholder('e.g. SW1A 1AA').fill('BA1 1AA');
  // Everything but the terms is filled in, so this submit stops at the checkbox and the duplicate
  // number is not reported yet.
  await form.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('Please accept Terms & Privacy Policy')).toBeVisible();
  await form.getByRole('checkbox').click();
  await form.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('An account with this phone number already exists.')).toBeVisible();
  // The refusal must leave the form filled; the street stands for the rest of the typed values.
  await expect(form.getByPlaceholder('House number / name and street')).toHaveValue('1 Church Street');
  await form.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByTestId('screen-CustomerLogin').getByText('Enter your phone number to login')).toBeVisible();
});

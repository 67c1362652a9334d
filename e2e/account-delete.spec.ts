/*
 * Logs in as the demo customer, looks through the profile and its editor, cancels the deletion
 * once, then goes through with it and tries to log in again. askForCode serves both logins and
 * stops after pressing Login, because the outcome differs: the first goes on to the code, the
 * second is refused. Both run in one page without a reload between them, so the second also shows
 * that deletion leads back to the role selection.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { shoot } from './screenshots';
import { DEMO_CUSTOMER_PHONE, DEMO_OTP } from './session';

/** The seeded customer deletes the account from the Profile tab, in demo mode, and is gone for good. */

test.use({ locale: 'en-GB' });

/** Role selection, then the customer login; the onboarding page shows only before the first login. */
async function askForCode(page: Page, { firstVisit }: { firstVisit: boolean }) {
  // The apostrophe is the curly one; a straight one would not match the text.
  await expect(page.getByText('Let’s get you set up — choose your role')).toBeVisible();
  await page.getByText('Customer', { exact: true }).click();
  // On the second visit there is no Next button, and waiting for one would run into the timeout.
  if (firstVisit) await page.getByRole('button', { name: 'Next' }).click();
  const login = page.getByTestId('screen-CustomerLogin');
  await expect(login.getByText('Enter your phone number to login')).toBeVisible();
  await login.getByPlaceholder('Enter your number').fill(DEMO_CUSTOMER_PHONE);
  await login.getByRole('button', { name: 'Login' }).click();
}

test('a customer deletes the account and cannot log in with it again', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await askForCode(page, { firstVisit: true });
  const verify = page.getByTestId('screen-VerifyOTP');
  // The click gives the field focus, as keyboard.type sends its keys to whatever has it.
  await verify.getByLabel('Verification code').click();
  await page.keyboard.type(DEMO_OTP);
  await verify.getByRole('button', { name: 'Verify & Continue' }).click();

  await page.getByRole('tab', { name: 'Profile' }).click();
  const profile = page.getByTestId('screen-Profile');
  await expect(profile.getByText('Demo Customer')).toBeVisible();
  // A count of zero also passes on a screen not yet drawn, so the customer's name is awaited
  // before these absences are checked.
  await expect(profile.getByRole('button', { name: 'Change Password' })).toHaveCount(0);
  await expect(profile.getByText('Certifications')).toHaveCount(0);
  await shoot(page, 'profile-customer');

  await profile.getByRole('button', { name: 'Edit Profile' }).click();
  const editor = page.getByTestId('screen-EditProfile');
  await expect(editor.getByLabel('Full name')).toHaveValue('Demo Customer');
  await expect(editor.getByText('Address', { exact: true })).toBeVisible();
  await shoot(page, 'edit-profile-customer');
  await editor.getByRole('button', { name: 'Back' }).click();

  await page.getByTestId('screen-Profile').getByRole('button', { name: 'Delete Account' }).click();
  const sheet = page.getByTestId('delete-account-sheet');
  await expect(sheet.getByText('Are You Sure You Want to Delete your account?')).toBeVisible();
  await shoot(page, 'delete-account-sheet');
  // Cancelling must leave the account alone; the profile is still there for the second attempt.
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);

  await page.getByTestId('screen-Profile').getByRole('button', { name: 'Delete Account' }).click();
  // Looked up inside the sheet, since the profile's own button has the same name.
  await page.getByTestId('delete-account-sheet').getByRole('button', { name: 'Delete Account' }).click();
  await expect(page.getByText('Account removed (demo).')).toBeVisible();

  await askForCode(page, { firstVisit: false });
  await expect(page.getByText('No customer account found with this phone number.')).toBeVisible();
  // The refusal comes at the phone number, so no code is asked for.
  await expect(page.getByTestId('screen-VerifyOTP')).toHaveCount(0);
  expect(errors).toEqual([]);
});

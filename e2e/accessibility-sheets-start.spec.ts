/*
 * Checks dialogs and lists that can be reached without an account. The first test goes from the
 * role selection to the registration form and ends by requiring an empty list of console errors.
 * The second plants stored data of an unusable shape before the app loads, then reaches the
 * resulting alert through the password reset form. Planting has to come before the navigation, as
 * an init script affects only pages loaded after it is added.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { checkEach, dialog, type Sheet } from './sheetChecks';

/**
 * axe-core on what opens before anyone logs in: the demo badge's reset question, the browser's
 * alert that the demo data was reset, and the registration's list of professions.
 */

/** A long press on the badge, as the mouse gives one. */
async function longPress(page: Page, target: Locator): Promise<void> {
  await target.hover();
  await page.mouse.down();
  // The button is held until the question appears, so the press lasts as long as the app needs and
  // no duration has to be kept in step with it.
  await expect(dialog(page, 'Reset demo data?')).toBeVisible();
  await page.mouse.up();
}

const ROLE_SELECTION_SHEETS: readonly Sheet[] = [
  {
    name: 'Reset demo data?',
    open: (page) => longPress(page, page.getByTestId('demo-badge')),
    // Cancel leaves the demo data as it was, so the test can go on to the registration.
    close: async (page) => {
      await dialog(page, 'Reset demo data?').getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog(page, 'Reset demo data?')).toHaveCount(0);
    },
  },
];

const REGISTRATION_SHEETS: readonly Sheet[] = [
  {
    name: 'Profession',
    open: async (page, form) => {
      // Anchored at the start only, so any text after "Profession" in the button's name does no
      // harm.
      await form.getByRole('button', { name: /^Profession/ }).click();
      await expect(page.getByRole('radio', { name: 'Electrician' })).toBeVisible();
    },
    close: async (page) => {
      await page.getByRole('button', { name: 'Close list' }).click();
      await expect(page.getByRole('radio', { name: 'Electrician' })).toHaveCount(0);
    },
  },
];

const PASSWORD_RESET_SHEETS: readonly Sheet[] = [
  {
    name: 'Demo data reset',
    // The alert appears on this click because the planted data is in storage; the form itself must
    // already hold an e-mail.
    open: async (page, form) => {
      await form.getByText('Reset Password', { exact: true }).click();
      await expect(dialog(page, 'Demo data reset')).toBeVisible();
    },
    close: async (page) => {
      await dialog(page, 'Demo data reset').getByRole('button', { name: 'OK' }).click();
      await expect(dialog(page, 'Demo data reset')).toHaveCount(0);
    },
  },
];

test("the demo badge's reset question and the registration's profession list", async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('demo-badge')).toBeVisible();
  await checkEach(page, page.locator('body'), ROLE_SELECTION_SHEETS, 'role-selection');

  await page.getByText('Tradesperson', { exact: true }).click();
  await page.getByText('Skip', { exact: true }).click();
  await page.getByText('Register', { exact: true }).click();
  const form = page.getByTestId('screen-Register');
  await expect(form.getByText('Create your account')).toBeVisible();
  await checkEach(page, form, REGISTRATION_SHEETS, 'register');
  expect(errors).toEqual([]);
});

test('the browser alert that tells of stored demo data the app could not read', async ({ page }) => {
  // An init script runs again on each navigation. The marker in sessionStorage lasts as long as
  // the tab, so a reload finds it and does not overwrite what the app has stored since.
  await page.addInitScript(() => {
    // An older build kept the whole database as one text under DEMO_DB.
    if (!window.sessionStorage.getItem('planted')) {
      // The text is valid JSON, but its jobs field holds a string where a list would be expected.
      window.localStorage.setItem('DEMO_DB', '{"version":4,"jobs":"from an older build"}');
      window.sessionStorage.setItem('planted', 'yes');
    }
  });
  await page.goto('/');
  await page.getByText('Tradesperson', { exact: true }).click();
  await page.getByText('Skip', { exact: true }).click();
  await page.getByText('Forgot Password ?').click();
  const form = page.getByTestId('screen-ForgotPassword');
  // Filled in before checkEach, because the sheet's open step does no more than press Reset
  // Password.
  await form.getByPlaceholder('Enter your email').fill('trader@tollgrove.test');
  await checkEach(page, form, PASSWORD_RESET_SHEETS, 'password-reset');
});

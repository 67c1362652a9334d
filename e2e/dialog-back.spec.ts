/*
 * Checks that the browser's Back closes an open dialog or sheet before it leaves the screen
 * beneath. Both tests log in as the demo trader, open something over a screen, go back once and
 * look at what is left. The second goes back again to show that the next step does leave the
 * screen.
 */
import { expect, test } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { shoot } from './screenshots';
import { logInAsDemoTrader, openProfileTab } from './session';

/** The browser's Back over the job form's date dialog and over the Delete Account sheet. */

test('Back over the date dialog of the job form closes it and keeps the form as typed', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await logInAsDemoTrader(page);
  await page.getByTestId('screen-Home').getByRole('button', { name: 'Create Job' }).click();
  const form = page.getByTestId('screen-AddJob');
  await expect(form.getByText('Add Job', { exact: true })).toBeVisible();
  await form.getByPlaceholder('Enter job title').fill('Fix the garden gate');
  await page.getByRole('button', { name: /Date & Time of Visit/ }).click();
  await expect(page.getByLabel('Date', { exact: true })).toBeVisible();

  // If the dialog had no history step of its own, this would leave the job form and lose the typed
  // title.
  await page.goBack();
  await expect(page.getByLabel('Date', { exact: true })).toHaveCount(0);
  await expect(form.getByPlaceholder('Enter job title')).toHaveValue('Fix the garden gate');
  await expect(form.getByText('Add Job', { exact: true })).toBeVisible();
  await shoot(page, 'date-dialog-back');
  expect(errors).toEqual([]);
});

test('Back over the Delete Account sheet cancels, and the next Back leaves Profile', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await logInAsDemoTrader(page);
  const profile = await openProfileTab(page);
  await profile.getByRole('button', { name: 'Delete Account' }).click();
  await expect(page.getByTestId('delete-account-sheet')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('delete-account-sheet')).toHaveCount(0);
  await expect(profile.getByText('My Profile')).toBeVisible();
  // With the sheet gone, this Back has to change the tab; a leftover history step would keep
  // Profile open.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  expect(errors).toEqual([]);
});

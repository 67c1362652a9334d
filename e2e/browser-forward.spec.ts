/*
 * Drives the browser's history while a sheet or dialog covers a screen. Both tests first leave a
 * form with Back, so that the form lies ahead in the history, then open something over the screen
 * and press Forward and Back. The form must not return at any point, and the screen underneath
 * must still be there. Console errors are gathered through each run and compared at its end, so an
 * error in any step fails the test.
 */
import { expect, test } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { openJobFromHome, SHEET_SETTLE_MS } from './jobQuoteSteps';
import { shoot } from './screenshots';
import { logInAsDemoTrader, openProfileTab } from './session';

/** The browser's Forward with a sheet open, then Back: never a screen left before the sheet opened. */

const UPCOMING_JOB = 'Replace consumer unit';

test('job, its form, Back, the quote editor, Forward, Back: the editor closes, then Back goes Home', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await logInAsDemoTrader(page);
  await page.getByRole('tab', { name: 'Upcoming' }).click();
  const job = await openJobFromHome(page, UPCOMING_JOB);
  // Kept from before the form opens, because Forward must later leave the browser on this same
  // address.
  const jobAddress = page.url();
  await job.getByRole('button', { name: 'Edit job' }).click();
  await expect(page.getByTestId('screen-AddJob')).toBeVisible();
  await page.goBack();
  await expect(job.getByText('Job Details')).toBeVisible();

  await job.getByRole('button', { name: 'Create Quote' }).click();
  await expect(page.getByRole('dialog', { name: 'Quote' })).toBeVisible();
  // Back from the form left it one step ahead in the history, so this press would show it again if
  // opening the quote editor had kept that entry.
  await page.goForward();
  await expect(page.getByTestId('screen-AddJob')).toHaveCount(0);
  await expect(job.getByText('Job Details')).toBeVisible();
  await expect(page).toHaveURL(jobAddress);

  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Quote' })).toHaveCount(0);
  await expect(page.getByTestId('screen-AddJob')).toHaveCount(0);
  await expect(job.getByText('Job Details')).toBeVisible();
  await shoot(page, 'forward-then-back-job', SHEET_SETTLE_MS);
  // The Back before this one was used up by closing the editor, so only this second one leaves the
  // job for Home.
  await page.goBack();
  await expect(page.getByTestId('screen-JobDetails')).toHaveCount(0);
  await expect(page.getByTestId('screen-AddJob')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('Profile, Edit Profile, Back, the sign-out dialog, Forward, Back: Edit Profile never opens again', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await logInAsDemoTrader(page);
  const profile = await openProfileTab(page);
  await profile.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByTestId('screen-EditProfile')).toBeVisible();
  await page.goBack();
  await expect(profile.getByText('My Profile')).toBeVisible();

  await profile.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page.getByText('Are you sure you want to sign out?')).toBeVisible();
  await page.goForward();
  await expect(page.getByTestId('screen-EditProfile')).toHaveCount(0);
  // Back closes the dialog as a refusal would: the trader stays signed in on the profile.
  await page.goBack();
  await expect(page.getByText('Are you sure you want to sign out?')).toHaveCount(0);
  await expect(page.getByTestId('screen-EditProfile')).toHaveCount(0);
  await expect(profile.getByText('My Profile')).toBeVisible();
  await shoot(page, 'forward-then-back-profile');
  expect(errors).toEqual([]);
});

import { expect, test, type Page } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { openJobFromHome, SHEET_SETTLE_MS } from './jobQuoteSteps';
import { shoot } from './screenshots';
import { logInAsDemoTrader } from './session';

/** The browser's Back with a sheet open on the job screen closes the sheet, as Android's back button does. */

const JOB_ADDRESS = /\/job\/[^/]+$/;

async function openQuoteEditorWithRate(page: Page) {
  await page.getByTestId('screen-JobDetails').getByRole('button', { name: 'Create Quote' }).click();
  const rate = page.getByLabel('Hourly Rate (£)');
  await rate.fill('45');
  await expect(page.getByRole('dialog', { name: 'Quote' })).toBeVisible();
}

test('Back with the quote editor open closes it and stays on the job; the next Back leaves', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await logInAsDemoTrader(page);
  const job = await openJobFromHome(page);
  await expect(page).toHaveURL(JOB_ADDRESS);
  const jobAddress = page.url();

  await openQuoteEditorWithRate(page);
  await shoot(page, 'sheet-back-quote-editor', SHEET_SETTLE_MS);
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Quote' })).toHaveCount(0);
  await expect(job.getByText('Job Details')).toBeVisible();
  await expect(page).toHaveURL(jobAddress);
  await shoot(page, 'sheet-back-closed', SHEET_SETTLE_MS);

  // The editor opens again on the job as it was; nothing was sent.
  await openQuoteEditorWithRate(page);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Quote' })).toHaveCount(0);

  await page.goBack();
  await expect(page.getByTestId('screen-JobDetails')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  expect(errors).toEqual([]);
});

test('a reload with the quote editor open comes back to the job with no sheet, and Back then leaves', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await logInAsDemoTrader(page);
  await openJobFromHome(page);
  const jobAddress = page.url();
  await openQuoteEditorWithRate(page);

  await page.reload();
  const job = page.getByTestId('screen-JobDetails');
  await expect(job.getByText('Job Details')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Quote' })).toHaveCount(0);
  await expect(page).toHaveURL(jobAddress);

  // No sheet of the page before the reload is left to close: the back arrow leaves at once.
  await job.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('screen-JobDetails')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('after a reload of the job, Back with the quote editor open closes it and stays; the next Back leaves', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await logInAsDemoTrader(page);
  await openJobFromHome(page);
  const jobAddress = page.url();

  // The entries before this one now belong to the page before the reload.
  await page.reload();
  const job = page.getByTestId('screen-JobDetails');
  await expect(job.getByText('Job Details')).toBeVisible();
  await openQuoteEditorWithRate(page);

  await page.goBack();
  // The rate typed went with the sheet, and only with it: the job screen is still there.
  await expect(page.getByRole('dialog', { name: 'Quote' })).toHaveCount(0);
  await expect(page.getByLabel('Hourly Rate (£)')).toHaveCount(0);
  await expect(job.getByText('Job Details')).toBeVisible();
  await expect(job.getByRole('button', { name: 'Create Quote' })).toBeVisible();
  await expect(page).toHaveURL(jobAddress);
  await shoot(page, 'sheet-back-after-reload-closed', SHEET_SETTLE_MS);

  await page.goBack();
  await expect(page.getByTestId('screen-JobDetails')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);

  // The entry put back over the Back is the job's own: Forward comes to the job again.
  await page.goForward();
  await expect(job.getByText('Job Details')).toBeVisible();
  await expect(page).toHaveURL(jobAddress);
  expect(errors).toEqual([]);
});

/*
 * Opens a job by its address in a second tab of a logged-in context, so the tab has no Home visit
 * of its own behind it. The test then walks the history: Back over the open editor, Back to Home,
 * Forward to the job. The address is compared after each move, since the editor's closing must
 * leave it unchanged.
 */
import { expect, test } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { SHEET_SETTLE_MS } from './jobQuoteSteps';
import { shoot } from './screenshots';
import { logInAsDemoTrader } from './session';

/** A job opened from its typed address in a new tab: Back closes a sheet there, and then goes Home. */

test('Back over the quote editor on a typed job address closes it with the job kept; the next Back goes Home', async ({ page, context }) => {
  await logInAsDemoTrader(page);
  const tab = await context.newPage();
  const errors = collectConsoleErrors(tab);
  await tab.goto('/job/job-demo-active');
  const job = tab.getByTestId('screen-JobDetails');
  await expect(job.getByText('Job Details')).toBeVisible();
  // Read only after the job has rendered, so later checks compare with the address the app settled
  // on.
  const jobAddress = tab.url();

  await job.getByRole('button', { name: 'Create Quote' }).click();
  await tab.getByLabel('Hourly Rate (£)').fill('45');
  await tab.goBack();
  await expect(tab.getByRole('dialog', { name: 'Quote' })).toHaveCount(0);
  await expect(job.getByText('Job Details')).toBeVisible();
  await expect(tab).toHaveURL(jobAddress);
  await shoot(tab, 'typed-address-sheet-closed', SHEET_SETTLE_MS);

  // This tab never visited Home, so the entry that this Back reaches has to be supplied by the
  // app.
  await tab.goBack();
  await expect(tab.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(tab).toHaveURL(/\/home$/);
  await tab.goForward();
  await expect(job.getByText('Job Details')).toBeVisible();
  await expect(tab).toHaveURL(jobAddress);
  expect(errors).toEqual([]);
});

/*
 * Sends feedback for a finished job, then returns to the form through the browser's history. The
 * form must come back read-only, so the same feedback cannot be sent twice.
 */
import { expect, test } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { addUnreviewedFinishedJob, openFromHistory, UNREVIEWED_JOB } from './followUpSteps';
import { shoot } from './screenshots';
import { logInAsDemoCustomer } from './session';

/** The feedback form reached again by the browser's Forward once the feedback is sent. */

test('Forward after sending feedback shows the feedback sent, with nothing to send again', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await logInAsDemoCustomer(page);
  await addUnreviewedFinishedJob(page);
  await page.goto('/');
  const job = await openFromHistory(page, UNREVIEWED_JOB);
  await job.getByRole('button', { name: 'Rate & Provide Feedback' }).click();
  await page.getByPlaceholder('My feedback...').fill('Tidy work and on time.');
  await page.getByRole('button', { name: 'Submit Feedback' }).click();
  await expect(page.getByText('Thanks for your feedback.')).toBeVisible();
  // Sending leads back to the job, which leaves the form one step ahead in the history for
  // goForward.
  await expect(job.getByRole('button', { name: 'View Feedback' })).toBeVisible();

  await page.goForward();
  await expect(page.getByText('How was your service?')).toBeVisible();
  await expect(page.getByLabel('Additional feedback')).toHaveValue('Tidy work and on time.');
  // Checked after the sent text has appeared, so the missing button cannot be due to a screen
  // still loading.
  await expect(page.getByRole('button', { name: 'Submit Feedback' })).toHaveCount(0);
  await shoot(page, 'feedback-forward-read-only');
  expect(errors).toEqual([]);
});

/*
 * Brings jobs into the states in which certain sheets can be opened, then hands those sheets to
 * checkEach. The first test stays with the trader and visits three jobs: one that gets a
 * recording, one whose customer lacks the app and an upcoming one. The second test changes roles
 * in the same page: the trader sends a quote and asks for completion, signs out, and the customer
 * then finds both on the job. That order is essential, since the customer's list has nothing to
 * open until the trader has acted.
 */
import { expect, test } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { fakeMediaLaunchOptions } from './fakeMedia';
import { openJobFromHome, sendQuote } from './jobQuoteSteps';
import { recordTake } from './recordingSheet';
import { logInAsDemoCustomer, logInAsDemoTrader, signOut } from './session';
import { checkEach, dialog, dialogOf, pressEscapeUntilClosed, sheetOf, type Sheet } from './sheetChecks';

/**
 * axe-core on the job screen's sheets that need the job in some state first: a recording on the
 * timeline, a quote being written or sent, a customer without the app, an upcoming job, a
 * completion requested.
 */

test.use({
  permissions: ['microphone'],
  launchOptions: fakeMediaLaunchOptions(),
});

/**
 * The title editor needs a recording on the timeline, so this list is used after recordTake.
 */
const RECORDED_JOB_SHEETS: readonly Sheet[] = [
  sheetOf('Update Recording Title', 'Edit title'),
  {
    name: 'quote editor with a new expense',
    open: async (page, job) => {
      await job.getByRole('button', { name: 'Create Quote' }).click();
      await expect(dialog(page, 'Quote')).toBeVisible();
      await page.getByLabel('Hourly Rate (£)').fill('40');
      await page.getByLabel('Hours').fill('2');
      // The wait is for the label of the labour total and not for an amount, so the values 40 and
      // 2 are not tested here.
      await expect(page.getByText('Labour total')).toBeVisible();
      await page.getByRole('button', { name: 'New Expense' }).click();
      await expect(page.getByLabel('Expense name')).toBeVisible();
    },
    close: (page) => pressEscapeUntilClosed(page, 'Quote'),
  },
];

/**
 * For this customer Complete job leads to the Job Completion sheet, while the job in the second
 * test gets the question "Request job completion?" from the same button.
 */
const NO_APP_JOB_SHEETS: readonly Sheet[] = [
  sheetOf('Invite customer', 'Invite customer'),
  sheetOf('Job Completion', 'Complete job'),
];

/**
 * Declining with Not Now leaves the job upcoming.
 */
const UPCOMING_JOB_SHEETS: readonly Sheet[] = [dialogOf('Ready to begin this job?', 'Start job', 'Not Now')];

const CUSTOMER_QUOTED_JOB_SHEETS: readonly Sheet[] = [
  {
    name: 'View Full Quote',
    open: async (page, job) => {
      await job.getByRole('button', { name: 'View Full Quote' }).click();
      await expect(page.getByText('Read-only — this is the quote set by your tradesperson.')).toBeVisible();
    },
    close: async (page) => {
      // The exact match keeps longer texts that merely contain "close" from being picked.
      await page.getByText('Close', { exact: true }).click();
      await expect(page.getByText('Read-only — this is the quote set by your tradesperson.')).toHaveCount(0);
    },
  },
  sheetOf('Job Closure Signature', 'Approve & Sign'),
];

test("the trader's job sheets once the job holds a recording, and for a customer without the app", async ({ page }) => {
  test.setTimeout(90_000);
  const errors = collectConsoleErrors(page);
  await logInAsDemoTrader(page);

  const job = await openJobFromHome(page);
  // Without exact, Playwright would accept any button whose name contains "audio".
  await job.getByRole('button', { name: 'Audio', exact: true }).click();
  await recordTake(page, 1);
  await expect(job.getByRole('button', { name: 'Edit title' })).toBeVisible();
  await checkEach(page, job, RECORDED_JOB_SHEETS, 'recorded-job');
  await job.getByRole('button', { name: 'Back' }).first().click();

  const noApp = await openJobFromHome(page, 'Bathroom extractor fan');
  await checkEach(page, noApp, NO_APP_JOB_SHEETS, 'no-app-job');
  await noApp.getByRole('button', { name: 'Back' }).first().click();

  // The tab is switched first so that the upcoming job is in the list being searched.
  await page.getByRole('tab', { name: 'Upcoming' }).click();
  const upcoming = await openJobFromHome(page, 'Replace consumer unit');
  await checkEach(page, upcoming, UPCOMING_JOB_SHEETS, 'upcoming-job');
  expect(errors).toEqual([]);
});

test('the customer reads the full quote and signs the completion the trader asked for', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = collectConsoleErrors(page);
  await logInAsDemoTrader(page);
  // Reassigned after the change of roles, when the same job is opened again as the customer.
  let job = await openJobFromHome(page);
  await sendQuote(page, job);
  await job.getByRole('button', { name: 'Complete job' }).click();
  await dialog(page, 'Request job completion?').getByRole('button', { name: 'Yes' }).click();
  // The completion card is awaited before leaving, so the request is in place when the trader
  // signs out.
  await expect(job.getByText('Job Completion', { exact: true })).toBeVisible();
  await job.getByRole('button', { name: 'Back' }).first().click();
  await signOut(page);

  await logInAsDemoCustomer(page, { onboardingSeen: true });
  job = await openJobFromHome(page);
  await checkEach(page, job, CUSTOMER_QUOTED_JOB_SHEETS, 'customer-quoted-job');
  expect(errors).toEqual([]);
});

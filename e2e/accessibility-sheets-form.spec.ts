/*
 * Creates a job as the demo trader, edits it and starts it, checking at each stage a dialog that
 * the stage makes reachable. The new form offers the download once a recording is made, the edit
 * form offers its deletion, and the started job asks for an e-mail when shared. The stages build
 * on one stored job, found again by its title, so they can't be reordered or run apart.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { fakeMediaLaunchOptions } from './fakeMedia';
import { chooseUnitedKingdom, pickVisitMoment } from './jobForm';
import { recordTake } from './recordingSheet';
import { logInAsDemoTrader } from './session';
import { checkEach, dialog, dialogOf, type Sheet } from './sheetChecks';
import { enterAddressByHand } from './addressEntry';

/**
 * axe-core on the dialogs of a new job's road: its first recording downloaded from the form and,
 * once saved, about to be deleted from it again, then the job started and shared with a customer
 * who has no e-mail.
 */

test.use({
  permissions: ['microphone'],
  launchOptions: fakeMediaLaunchOptions(),
});

/**
 * Typed into the form and later used to find the job on the home screen and to recognise its own
 * screen.
 */
const JOB_TITLE = 'Fix leaking kitchen tap';

const NEW_FORM_SHEETS: readonly Sheet[] = [dialogOf('Download Complete', 'Download', 'Okay')];

const STARTED_JOB_SHEETS: readonly Sheet[] = [
  {
    name: 'Add Email',
    // The customer was saved without an e-mail, so the share button leads to Add Email here.
    open: async (page, job) => {
      await job.getByRole('button', { name: 'Share job details' }).click();
      await expect(dialog(page, 'Add Email')).toBeVisible();
    },
    close: async (page) => {
      await dialog(page, 'Add Email').getByRole('button', { name: 'Close' }).click();
      await expect(dialog(page, 'Add Email')).toHaveCount(0);
    },
  },
];

/**
 * Not Now declines the deletion, so the recording stays with the job.
 */
const EDIT_FORM_SHEETS: readonly Sheet[] = [dialogOf('Delete Recording', 'Delete', 'Not Now')];

/** The job form with the customer's name, phone and address, no e-mail, and its first recording. */
async function fillNewJob(page: Page, form: Locator): Promise<void> {
  // The e-mail field is left blank throughout this helper; filling it in would take away the
  // reason for the Add Email sheet.
  await form.getByPlaceholder('Enter job title').fill(JOB_TITLE);
  await pickVisitMoment(page);
  await form.getByPlaceholder('Enter customer name').fill('Alan Brooks');
  // The country is chosen apart from the number, which is then typed without a dialling code.
  await chooseUnitedKingdom(page, form);
  await form.getByPlaceholder('Enter phone number').fill('7412 345678');
  await enterAddressByHand(form, { line1: '3 Mill Lane', town: 'Leeds', postcode: 'ls1 4ap' });
  await form.getByRole('button', { name: 'Start New Recording' }).click();
  await recordTake(page, 1);
  await expect(form.getByText('Start of job')).toBeVisible();
}

test("a new job's dialogs: the download, the recording's deletion and the e-mail asked before sharing", async ({ page }) => {
  test.setTimeout(90_000);
  const errors = collectConsoleErrors(page);
  await logInAsDemoTrader(page);
  await page.getByTestId('screen-Home').getByRole('button', { name: 'Create Job' }).click();
  const form = page.getByTestId('screen-AddJob');
  await fillNewJob(page, form);
  await checkEach(page, form, NEW_FORM_SHEETS, 'new-job-form');
  await form.getByRole('button', { name: 'Create Job' }).click();
  await expect(page.getByText('Job created successfully.')).toBeVisible();

  // The title is followed by a space in the pattern, so the button's name must begin with the
  // whole title and go on after it.
  await page.getByTestId('screen-Home').getByRole('button', { name: new RegExp(`^${JOB_TITLE} `) }).click();
  const job = page.getByTestId('screen-JobDetails');
  await expect(job.getByText(JOB_TITLE, { exact: true })).toBeVisible();
  await job.getByRole('button', { name: 'Edit job' }).click();
  // The edit form carries the same test id as the new job form, so the recording awaited next
  // shows that the saved job has been loaded into it.
  const edit = page.getByTestId('screen-AddJob');
  await expect(edit.getByText('Start of job')).toBeVisible();
  await checkEach(page, edit, EDIT_FORM_SHEETS, 'edit-job-form');
  await edit.getByRole('button', { name: 'Back' }).first().click();

  // Starting is confirmed with Yes, and the toast is awaited so that sharing is tried on a started
  // job.
  await job.getByRole('button', { name: 'Start job' }).click();
  await dialog(page, 'Ready to begin this job?').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('toast').getByText('Job started.')).toBeVisible();
  await checkEach(page, job, STARTED_JOB_SHEETS, 'started-job');
  expect(errors).toEqual([]);
});

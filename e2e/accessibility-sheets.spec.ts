/*
 * Opens the sheets, dialogs and menus that need no special preparation of a job, for the trader in
 * one test and the customer in the other. Each test walks from the job screen to a job form and on
 * to the profile, passing checkEach the matching list and screen. Entries are written out where
 * opening or closing takes particular steps, and built by sheetOf or dialogOf where a name and a
 * button will do. Questions that would change the account or the job are declined, so later steps
 * find the same login and job state.
 */
import { expect, test } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { fakeMediaLaunchOptions } from './fakeMedia';
import { openJobFromHome } from './jobQuoteSteps';
import { logInAsDemoCustomer, logInAsDemoTrader, openProfileTab } from './session';
import { checkEach, dialog, dialogOf, pressEscapeUntilClosed, sheetOf, type Sheet } from './sheetChecks';

/**
 * axe-core on the sheets, dialogs and menus of the trader's job screen, job form and profile, and
 * of the customer's job screen, job request and profile (the other screens' have roads of their own).
 */

test.use({
  permissions: ['microphone'],
  launchOptions: fakeMediaLaunchOptions(),
});

/**
 * The completion question is answered with Not Now, so the job isn't moved on by the checks.
 */
const TRADER_JOB_SHEETS: readonly Sheet[] = [
  {
    name: 'timeline filter',
    // The button's name goes on with more text after "Filter: ", hence a pattern instead of a
    // fixed name.
    open: async (page, job) => {
      await job.getByRole('button', { name: /^Filter: / }).click();
      await expect(page.getByRole('radio', { name: 'All' })).toBeChecked();
    },
    // The button that opened the menu also closes it. No option is picked, so the filter stays at
    // All, and the count covers radios of any name.
    close: async (page, job) => {
      await job.getByRole('button', { name: /^Filter: / }).click();
      await expect(page.getByRole('radio')).toHaveCount(0);
    },
  },
  sheetOf('Add New Attachment', 'Photo/Video'),
  {
    name: 'Choose Media From over Add New Attachment',
    // Reuses the open step of the plain attachment sheet, then puts the media choice on top of it,
    // so that two layers are on screen during the check.
    open: async (page, job) => {
      await sheetOf('Add New Attachment', 'Photo/Video').open(page, job);
      await page.getByRole('button', { name: 'Browse files' }).click();
      await expect(dialog(page, 'Choose Media From')).toBeVisible();
    },
    // The layers are closed from the top down. The check in between proves that closing the media
    // choice left the attachment sheet standing; if both went at once, it would fail here.
    close: async (page) => {
      await pressEscapeUntilClosed(page, 'Choose Media From');
      await expect(dialog(page, 'Add New Attachment')).toBeVisible();
      await pressEscapeUntilClosed(page, 'Add New Attachment');
    },
  },
  sheetOf('Add Recording Title', 'Audio'),
  sheetOf('Invite a colleague', 'Invite a colleague'),
  {
    name: 'Share Job Details',
    open: async (page, job) => {
      await job.getByRole('button', { name: 'Share job details' }).click();
      await expect(dialog(page, 'Share Job Details')).toBeVisible();
    },
    close: async (page) => {
      await page.getByRole('button', { name: 'Okay' }).click();
      await expect(dialog(page, 'Share Job Details')).toHaveCount(0);
    },
  },
  dialogOf('Request job completion?', 'Complete job', 'Not Now'),
];

/**
 * The visit date comes first on purpose, since what its close step leaves in the form is part of
 * the later checks.
 */
const ADD_JOB_SHEETS: readonly Sheet[] = [
  {
    name: 'Date & Time of Visit',
    open: async (page, form) => {
      await form.getByRole('button', { name: /^Date & Time of Visit/ }).click();
      await expect(dialog(page, 'Date & Time of Visit')).toBeVisible();
    },
    close: async (page) => {
      // Confirmed, so that the field holds a moment and its clear button stands in the next checks.
      await dialog(page, 'Date & Time of Visit').getByRole('button', { name: 'Confirm' }).click();
      await expect(dialog(page, 'Date & Time of Visit')).toHaveCount(0);
      // The clear button confirms that the chosen moment reached the field, not merely that the
      // dialog went away.
      await expect(page.getByRole('button', { name: 'Clear' })).toBeVisible();
    },
  },
  {
    name: 'Job Priority',
    open: async (page, form) => {
      await form.getByRole('button', { name: /^Job Priority/ }).click();
      await expect(page.getByRole('radio', { name: 'High' })).toBeVisible();
    },
    // Closes the list without choosing, so the job's priority is left as it was.
    close: async (page) => {
      await page.getByRole('button', { name: 'Close list' }).click();
      await expect(page.getByRole('radio', { name: 'High' })).toHaveCount(0);
    },
  },
  sheetOf('Country of Residence', /^Country code/),
];

/**
 * Signing out is declined, which keeps the trader logged in.
 */
const TRADER_PROFILE_SHEETS: readonly Sheet[] = [
  sheetOf('Add New Certificate', 'Add Certificate'),
  dialogOf('Sign Out', 'Sign Out', 'Not Now'),
];

test("the trader's sheets and menus: the job screen's, the new job form's and the profile's", async ({ page }) => {
  // Three lists are worked through in one test, so it gets two minutes.
  test.setTimeout(120_000);
  const errors = collectConsoleErrors(page);
  await logInAsDemoTrader(page);

  const job = await openJobFromHome(page);
  await checkEach(page, job, TRADER_JOB_SHEETS, 'job');
  await job.getByRole('button', { name: 'Back' }).first().click();

  await page.getByTestId('screen-Home').getByRole('button', { name: 'Create Job' }).click();
  const form = page.getByTestId('screen-AddJob');
  // Waits for a field of the form, so that the first sheet is not looked for on a screen still
  // being drawn.
  await expect(form.getByRole('button', { name: /^Job Priority/ })).toBeVisible();
  await checkEach(page, form, ADD_JOB_SHEETS, 'add-job');
  // Leaves by Back without pressing Create Job, so the visit date set during the checks is not
  // submitted.
  await form.getByRole('button', { name: 'Back' }).first().click();

  const profile = await openProfileTab(page);
  await checkEach(page, profile, TRADER_PROFILE_SHEETS, 'profile');
  expect(errors).toEqual([]);
});

const CUSTOMER_JOB_SHEETS: readonly Sheet[] = [
  {
    name: 'Make a Request',
    open: async (page, job) => {
      // Without exact, any button with "request" somewhere in its name would match as well.
      await job.getByRole('button', { name: 'Request', exact: true }).click();
      await expect(dialog(page, 'Make a Request')).toBeVisible();
    },
    // Playwright clicks the centre of an element by default, which the sheet covers here. The
    // point 20 pixels in from the top left corner lies on the free part.
    close: async (page) => {
      // The backdrop shows above the sheet only.
      await page.getByRole('button', { name: 'Close sheet' }).click({ position: { x: 20, y: 20 } });
      await expect(dialog(page, 'Make a Request')).toHaveCount(0);
    },
  },
];

/**
 * The dialog's name is a plain string, but the button's is a pattern, so its brackets are escaped
 * to be matched literally.
 */
const JOB_REQUEST_SHEETS: readonly Sheet[] = [
  sheetOf('Preferred Date & Time (optional)', /^Preferred Date & Time \(optional\)/),
];

const CUSTOMER_PROFILE_SHEETS: readonly Sheet[] = [
  {
    name: 'Delete Account',
    // The sheet is found by its test id because its own button is also called Delete Account, so
    // the words alone would not tell sheet and screen apart.
    open: async (page, profile) => {
      await profile.getByRole('button', { name: 'Delete Account' }).click();
      await expect(page.getByTestId('delete-account-sheet')).toBeVisible();
    },
    close: async (page) => {
      const sheet = page.getByTestId('delete-account-sheet');
      // Cancel keeps the account; the button beside it would remove it.
      await sheet.getByRole('button', { name: 'Cancel' }).click();
      await expect(sheet).toHaveCount(0);
    },
  },
];

test("the customer's sheets: the job screen's, the job request's and the profile's", async ({ page }) => {
  test.setTimeout(90_000);
  const errors = collectConsoleErrors(page);
  await logInAsDemoCustomer(page);

  const job = await openJobFromHome(page);
  await checkEach(page, job, CUSTOMER_JOB_SHEETS, 'customer-job');
  await job.getByRole('button', { name: 'Back' }).first().click();

  await page.getByTestId('screen-CustomerHome').getByRole('button', { name: 'Create Job' }).click();
  const form = page.getByTestId('screen-CreateJobRequest');
  await expect(form.getByRole('button', { name: 'Submit Request' })).toBeVisible();
  await checkEach(page, form, JOB_REQUEST_SHEETS, 'job-request');
  await form.getByRole('button', { name: 'Back' }).first().click();

  const profile = await openProfileTab(page);
  await checkEach(page, profile, CUSTOMER_PROFILE_SHEETS, 'customer-profile');
  expect(errors).toEqual([]);
});

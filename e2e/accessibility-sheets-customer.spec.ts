/*
 * Takes one customer through three stops in a single page: the login, a job requested on the spot
 * and a finished job's complaint form. At each stop a list of sheets goes to checkEach together
 * with the locator of the screen they belong to. A list entry pairs an open step, which waits
 * until its sheet is visible, with a close step that clears it away for whatever comes next. The
 * constants hold no state, but the order of the stops counts, as the invitation needs the
 * requested job.
 */
import { expect, test } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { REVIEWED_JOB } from './followUpSteps';
import { logInAsDemoCustomer } from './session';
import { checkEach, dialog, pressEscapeUntilClosed, type Sheet } from './sheetChecks';
import { enterAddressByHand } from './addressEntry';

/**
 * axe-core on the customer's sheets of the other roads: the country list of the login, the
 * invitation of a tradesperson to a requested job, and the notice of a complaint raised.
 */

const LOGIN_SHEETS: readonly Sheet[] = [
  {
    name: 'country list',
    // The pattern is anchored at its start and left open at its end, so the button is found
    // whatever text follows "Country code ".
    open: async (page, login) => {
      await login.getByRole('button', { name: /^Country code / }).click();
      await expect(page.getByPlaceholder('Search for a country name')).toBeVisible();
    },
    close: async (page) => {
      await page.keyboard.press('Escape');
      // The search field stands for the whole list: seeing it means open, a count of zero means
      // closed.
      await expect(page.getByPlaceholder('Search for a country name')).toHaveCount(0);
    },
  },
];

const REQUESTED_JOB_SHEETS: readonly Sheet[] = [
  {
    name: 'Invite a Tradesperson',
    open: async (page, job) => {
      await job.getByTestId('participants-section').getByRole('button', { name: 'Invite a Tradesperson' }).click();
      await expect(dialog(page, 'Invite a Tradesperson')).toBeVisible();
    },
    close: (page) => pressEscapeUntilClosed(page, 'Invite a Tradesperson'),
  },
];

const COMPLAINT_SHEETS: readonly Sheet[] = [
  {
    name: 'Complaint Submitted',
    open: async (page, complaint) => {
      // The notice answers a submitted form, so opening it means filling in the complaint and
      // sending it.
      await complaint.getByPlaceholder('Describe your issue...').fill('The rear floodlight stopped working after two days.');
      await complaint.getByRole('button', { name: 'Submit' }).click();
      await expect(dialog(page, 'Complaint Submitted')).toBeVisible();
    },
    close: async (page) => {
      await dialog(page, 'Complaint Submitted').getByRole('button', { name: 'Okay' }).click();
      await expect(dialog(page, 'Complaint Submitted')).toHaveCount(0);
    },
  },
];

test("the customer's login country list, a tradesperson's invitation and a complaint's notice", async ({ page }) => {
  test.setTimeout(90_000);
  // Listening starts before the first navigation, so errors logged while the first page loads
  // count too.
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await page.getByText('Customer', { exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  const login = page.getByTestId('screen-CustomerLogin');
  await expect(login.getByRole('button', { name: /^Country code / })).toBeVisible();
  await checkEach(page, login, LOGIN_SHEETS, 'customer-login');

  // The login starts afresh from the first screen, which shows the onboarding page again.
  await logInAsDemoCustomer(page);
  await page.getByTestId('screen-CustomerHome').getByRole('button', { name: 'Create Job' }).click();
  const form = page.getByTestId('screen-CreateJobRequest');
  await form.getByLabel('Job Title').fill('Hang a bathroom mirror');
  await enterAddressByHand(form, { line1: '12 Church Street', town: 'York', postcode: 'YO1 7HH' });
  await form.getByRole('button', { name: 'Submit Request' }).click();
  const job = page.getByTestId('screen-JobDetails');
  // The participants section shows that the request was saved and its job screen opened, which the
  // invitation needs.
  await expect(job.getByTestId('participants-section')).toBeVisible();
  await checkEach(page, job, REQUESTED_JOB_SHEETS, 'requested-job');
  await job.getByRole('button', { name: 'Back' }).first().click();

  await page.getByRole('tab', { name: 'History' }).click();
  await page.getByRole('button', { name: new RegExp(`^${REVIEWED_JOB} `) }).click();
  const finished = page.getByTestId('screen-JobDetails');
  await finished.getByRole('button', { name: 'Raise A Complaint' }).click();
  // The scope is the body, so the complaint field is looked up across the page and not inside the
  // job screen.
  await checkEach(page, page.locator('body'), COMPLAINT_SHEETS, 'complaint');
  expect(errors).toEqual([]);
});

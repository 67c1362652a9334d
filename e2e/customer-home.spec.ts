/*
 * Takes a job request from the customer's home to the lists where it appears, first for the
 * customer alone and then with a tradesperson. The first test checks the seeded counts and cards,
 * sends the form empty and then filled, and expects the Upcoming count to rise by one. The second
 * creates a job, invites a worker, reads the code from the message on screen, signs out and
 * redeems that code as the worker in the same page. Its steps can't be reordered: the code exists
 * only after the invitation, and the job reaches the worker's list only after he accepts.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { shoot } from './screenshots';
import { logInAsDemoCustomer, logInAsTradesperson, openProfileTab, signOut } from './session';
import { enterAddressByHand } from './addressEntry';

/** The seeded customer's home in demo mode: counts and lists, then a job request that lands under Upcoming. */

const homeScreen = (page: Page) => page.getByTestId('screen-CustomerHome');
/**
 * A card is one button whose accessible name begins with the job title and goes on with its other
 * texts, hence the anchor at the start and the space at the end. The title goes into the pattern
 * as it is, so it must hold no characters with a special meaning there, such as brackets or a
 * question mark.
 */
const jobCard = (page: Page, title: string) => homeScreen(page).getByRole('button', { name: new RegExp(`^${title} `) });

/** Tomorrow as the browser's date input writes it. */
function tomorrowText(): string {
  // setDate carries over the end of a month: the 31st of January plus one becomes the 1st of
  // February.
  const day = new Date();
  day.setDate(day.getDate() + 1);
  const pad = (value: number) => String(value).padStart(2, '0');
  // The parts are read in local time, because toISOString would give the day in UTC, which can
  // differ near midnight. Months count from zero, so March is 2 and is written as "03"; a
  // single-digit day is padded the same way.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

// Fixes the browser's language, so that texts formatted by locale don't depend on the machine that
// runs the tests.
test.use({ locale: 'en-GB' });

test('the customer sees the counts and both lists, requests a job and finds it awaiting a tradesperson', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await logInAsDemoCustomer(page, { awaitTabs: false });
  const home = homeScreen(page);
  await expect(home.getByText('Hi, Demo Customer👋')).toBeVisible();
  // A locator is looked up again at each use, so this one also reads the new count after the
  // request has been made.
  const counts = home.getByTestId('home-counts');
  await expect(counts).toContainText('Upcoming1');
  await expect(counts).toContainText('Ongoing1');
  await expect(counts).toContainText('Completed1');

  const running = jobCard(page, 'Rewire kitchen sockets');
  await expect(running).toBeVisible();
  await expect(running.getByText('Demo Trader')).toBeVisible();
  await expect(running.getByText('In Progress')).toBeVisible();
  await expect(home.getByText('View Navigation')).toHaveCount(0);
  await shoot(page, 'customer-home-active');

  await home.getByRole('tab', { name: 'Upcoming' }).click();
  await expect(home.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute('aria-selected', 'true');
  await expect(jobCard(page, 'Replace consumer unit')).toBeVisible();
  // The tabs swap the lists: the job in progress must go when Upcoming is chosen.
  await expect(home.getByText('Rewire kitchen sockets')).toHaveCount(0);

  await home.getByRole('button', { name: 'Create Job' }).click();
  const form = page.getByTestId('screen-CreateJobRequest');
  await expect(form.getByText("Tell us about the job and we'll help you connect with a verified tradesperson.")).toBeVisible();
  await shoot(page, 'job-request-empty');
  // The empty form is sent on purpose. It must name the missing fields one by one, show the
  // general message, and stay open for the entries below.
  await form.getByRole('button', { name: 'Submit Request' }).click();
  await expect(form.getByText('Please enter a job title')).toBeVisible();
  await expect(form.getByText('Postcode is required')).toBeVisible();
  await expect(page.getByText('Please complete the required fields.')).toBeVisible();
  await shoot(page, 'job-request-errors');

  await form.getByLabel('Job Title').fill('Leaking kitchen tap');
  await form.getByLabel('Description (optional)').fill('The mixer tap drips all night.');
  // The description typed above is 30 characters long, counting spaces and the full stop, out of
  // the 150 allowed.
  await expect(form.getByText('30/150')).toBeVisible();
  await form.getByLabel('Address Line 1').fill('4 Mill Lane');
  await form.getByLabel('Town / City').fill('Leeds');
  await form.getByLabel('Postcode').fill('ls1 4ap');
  // The postcode was typed in small letters, and the field itself turns it into capitals before
  // anything is sent.
  await expect(form.getByLabel('Postcode')).toHaveValue('LS1 4AP');
  await form.getByRole('button', { name: 'Preferred Date & Time (optional)' }).click();
  // A date input accepts only year-month-day text, whatever the locale shows. The exact match
  // keeps longer labels that merely contain the word from being picked.
  await page.getByLabel('Date', { exact: true }).fill(tomorrowText());
  await page.getByLabel('Time', { exact: true }).fill('09:30');
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The picker must be gone before the form is sent, or it could still cover the submit button.
  await expect(page.getByLabel('Date', { exact: true })).toBeHidden();
  await shoot(page, 'job-request-filled');
  await form.getByRole('button', { name: 'Submit Request' }).click();

  await expect(page.getByText('Job request created.')).toBeVisible();
  const details = page.getByTestId('screen-JobDetails');
  await expect(details.getByText('Job Details')).toBeVisible();
  await expect(details.getByText('Leaking kitchen tap').first()).toBeVisible();
  await shoot(page, 'job-request-created');

  // Going back from the new job leads home, not to the form.
  await details.getByRole('button', { name: 'Back' }).first().click();
  await expect(home.getByText('Hi, Demo Customer👋')).toBeVisible();
  await expect(page.getByTestId('screen-CreateJobRequest')).toHaveCount(0);
  // One seeded job and the new request make two.
  await expect(counts).toContainText('Upcoming2');
  await home.getByRole('tab', { name: 'Upcoming' }).click();
  const requested = jobCard(page, 'Leaking kitchen tap');
  await expect(requested).toBeVisible();
  await expect(requested.getByText('No tradesperson yet')).toBeVisible();
  await expect(requested.getByText('Tap to invite someone')).toBeVisible();
  await expect(requested.getByText('Awaiting Tradesperson')).toBeVisible();
  // The day filled in through tomorrowText comes back as a word, and 09:30 with its half of the
  // day.
  await expect(requested.getByText('Tomorrow, 09:30 am')).toBeVisible();
  await expect(jobCard(page, 'Replace consumer unit')).toBeVisible();
  await shoot(page, 'customer-home-upcoming');
  expect(errors).toEqual([]);
});

test('the customer requests a job, invites a tradesperson by e-mail, and the worker takes it on with the code', async ({ page }) => {
  // This road has two logins, a sign-out and two forms, so it gets a limit of its own, 60 seconds
  // for the whole test.
  test.setTimeout(60_000);
  const errors = collectConsoleErrors(page);
  const title = 'Hang a bathroom mirror';
  await logInAsDemoCustomer(page, { awaitTabs: false });
  const home = homeScreen(page);
  await home.getByRole('button', { name: 'Create Job' }).click();
  const form = page.getByTestId('screen-CreateJobRequest');
  await form.getByLabel('Job Title').fill(title);
  await enterAddressByHand(form, { line1: '12 Church Street', town: 'York', postcode: 'YO1 7HH' });
  await form.getByRole('button', { name: 'Submit Request' }).click();

  // The same locator serves twice: for the screen shown right after the request, and again once
  // the job is opened from its card.
  const details = page.getByTestId('screen-JobDetails');
  await expect(details.getByText(title).first()).toBeVisible();
  await details.getByRole('button', { name: 'Back' }).first().click();
  await home.getByRole('tab', { name: 'Upcoming' }).click();
  const requested = jobCard(page, title);
  await expect(requested.getByText('No tradesperson yet')).toBeVisible();
  await expect(requested.getByText('Awaiting Tradesperson')).toBeVisible();
  // The job is opened from its card under Upcoming, so the invitation starts from a request
  // already saved and listed.
  await requested.click();

  const section = details.getByTestId('participants-section');
  await section.getByRole('button', { name: 'Invite a Tradesperson' }).click();
  await expect(page.getByText("They'll be invited to take on this job and must accept before joining.")).toBeVisible();
  await page.getByRole('tab', { name: 'Email' }).click();
  await page.getByPlaceholder('Enter email address').fill('worker@tollgrove.test');
  await shoot(page, 'customer-invites-tradesperson');
  await page.getByRole('button', { name: 'Send Invite' }).click();
  // The worker has an account, so the demo also puts the invitation in his notifications.
  const toast = page.getByText(/^Invitation sent — Demo Worker will find it in their notifications\. \(Code: /).first();
  await expect(toast).toBeVisible();
  // The code is whatever stands between "(Code: " and the closing bracket, so "(Code: AB-12)"
  // would give "AB-12". The text is read once, which is why the message must be visible first. If
  // the pattern doesn't match, the result is an empty string and the next line stops the test
  // there, not later in the worker's form.
  const code = (await toast.textContent())?.match(/\(Code: ([A-Z0-9-]+)\)/)?.[1] ?? '';
  expect(code).not.toBe('');
  // The exact match tells the status "Invited" from longer texts that contain the word.
  await expect(section.getByText('Invited', { exact: true })).toBeVisible();
  await shoot(page, 'customer-invited-tradesperson');
  await details.getByRole('button', { name: 'Back' }).first().click();
  // The customer leaves before the worker logs in, as both use the same page and so the same
  // stored demo data, where the job and the invitation are kept.
  await signOut(page);

  await logInAsTradesperson(page, 'worker@tollgrove.test');
  const profile = await openProfileTab(page);
  await profile.getByRole('button', { name: 'Accept Invitation' }).click();
  const invitation = page.getByTestId('screen-AcceptInvitation');
  await invitation.getByLabel('Invitation code').fill(code);
  await invitation.getByRole('button', { name: 'Continue' }).click();
  // Entering the code only shows who invites and to which job; the worker joins with the separate
  // acceptance below.
  await expect(invitation.getByText('Demo Customer has invited you to join:')).toBeVisible();
  await expect(invitation.getByText(title)).toBeVisible();
  await shoot(page, 'worker-invitation-from-customer');
  await invitation.getByRole('button', { name: 'Accept invitation' }).click();
  await expect(page.getByText(`You've joined "${title}" — it's now in your job list.`)).toBeVisible();

  const tradeHome = page.getByTestId('screen-Home');
  await tradeHome.getByRole('tab', { name: 'Upcoming' }).click();
  // The title was chosen by the customer, so finding it in the worker's own list shows that the
  // job passed from one account to the other.
  await expect(tradeHome.getByText(title, { exact: true })).toBeVisible();
  await shoot(page, 'worker-home-with-customer-job');
  expect(errors).toEqual([]);
});

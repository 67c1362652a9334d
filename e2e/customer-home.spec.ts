import { expect, test, type Page } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { shoot } from './screenshots';
import { logInAsDemoCustomer } from './session';

/** The seeded customer's home in demo mode: counts and lists, then a job request that lands under Upcoming. */

const homeScreen = (page: Page) => page.getByTestId('screen-CustomerHome');
const jobCard = (page: Page, title: string) => homeScreen(page).getByRole('button', { name: new RegExp(`^${title}, `) });

/** Tomorrow as the browser's date input writes it. */
function tomorrowText(): string {
  const day = new Date();
  day.setDate(day.getDate() + 1);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

test.use({ locale: 'en-GB' });

test('the customer sees the counts and both lists, requests a job and finds it awaiting a tradesperson', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await logInAsDemoCustomer(page, { awaitTabs: false });
  const home = homeScreen(page);
  await expect(home.getByText('Hi, Demo Customer👋')).toBeVisible();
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
  await expect(home.getByText('Rewire kitchen sockets')).toHaveCount(0);

  await home.getByRole('button', { name: 'Create Job' }).click();
  const form = page.getByTestId('screen-CreateJobRequest');
  await expect(form.getByText("Tell us about the job and we'll help you connect with a verified tradesperson.")).toBeVisible();
  await shoot(page, 'job-request-empty');
  await form.getByRole('button', { name: 'Submit Request' }).click();
  await expect(form.getByText('Please enter a job title')).toBeVisible();
  await expect(form.getByText('Postcode is required')).toBeVisible();
  await expect(page.getByText('Please complete the required fields.')).toBeVisible();
  await shoot(page, 'job-request-errors');

  await form.getByLabel('Job Title').fill('Leaking kitchen tap');
  await form.getByLabel('Description (optional)').fill('The mixer tap drips all night.');
  await expect(form.getByText('30/150')).toBeVisible();
  await form.getByLabel('Address Line 1').fill('4 Mill Lane');
  await form.getByLabel('Town / City').fill('Leeds');
  await form.getByLabel('Postcode').fill('ls1 4ap');
  await expect(form.getByLabel('Postcode')).toHaveValue('LS1 4AP');
  await form.getByRole('button', { name: 'Preferred Date & Time (optional)' }).click();
  await page.getByLabel('Date', { exact: true }).fill(tomorrowText());
  await page.getByLabel('Time', { exact: true }).fill('09:30');
  await page.getByRole('button', { name: 'Confirm' }).click();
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
  await expect(counts).toContainText('Upcoming2');
  await home.getByRole('tab', { name: 'Upcoming' }).click();
  const requested = jobCard(page, 'Leaking kitchen tap');
  await expect(requested).toBeVisible();
  await expect(requested.getByText('No tradesperson yet')).toBeVisible();
  await expect(requested.getByText('Tap to invite someone')).toBeVisible();
  await expect(requested.getByText('Awaiting Tradesperson')).toBeVisible();
  await expect(requested.getByText('Tomorrow, 09:30 am')).toBeVisible();
  await expect(jobCard(page, 'Replace consumer unit')).toBeVisible();
  await shoot(page, 'customer-home-upcoming');
  expect(errors).toEqual([]);
});

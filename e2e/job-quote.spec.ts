import { expect, test, type Locator, type Page } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { shoot } from './screenshots';
import { logInAsDemoCustomer, logInAsDemoTrader } from './session';

/** The trader prices a running job and sends the quote; the customer then reads it in full. */

const JOB = 'Rewire kitchen sockets';
// Sheets slide in; the pictures are taken once they stand still.
const SHEET_SETTLE_MS = 600;

async function openJobFromHome(page: Page): Promise<Locator> {
  await page.getByText(JOB, { exact: true }).first().click();
  return jobScreen(page);
}

/** The customer is told of the quote, and the notice leads to the job. */
async function openJobFromQuoteNotice(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('screen-Profile').getByRole('button', { name: 'Notifications' }).click();
  const inbox = page.getByTestId('screen-Notification');
  const notice = inbox.getByText(`emailed you a quote for "${JOB}" — £180.00.`, { exact: false }).first();
  await expect(notice).toBeVisible();
  await notice.click();
  return jobScreen(page);
}

async function jobScreen(page: Page): Promise<Locator> {
  const screen = page.getByTestId('screen-JobDetails');
  await expect(screen.getByText('Job Details')).toBeVisible();
  await expect(screen.getByText(JOB, { exact: true })).toBeVisible();
  return screen;
}

async function addExpense(page: Page, name: string, amount: string, sign: '+' | '−') {
  await page.getByRole('button', { name: 'New Expense' }).click();
  await page.getByLabel('Expense name').fill(name);
  await page.getByRole('radio', { name: `Sign ${sign}` }).click();
  await page.getByLabel('Amount (£)').fill(amount);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('checkbox', { name })).toBeVisible();
}

test.use({ locale: 'en-GB', timezoneId: 'Europe/London' });

test('the trader sends a quote with labour, an expense and a credit, and the customer reads it in full', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await logInAsDemoTrader(page);
  let job = await openJobFromHome(page);
  await expect(job.getByText('No items yet — this quote is currently £0.00.')).toBeVisible();
  await job.getByRole('button', { name: 'Create Quote' }).click();

  await expect(page.getByText('Demo Customer').last()).toBeVisible();
  await page.getByLabel('Hourly Rate (£)').fill('40');
  await page.getByLabel('Hours').fill('2');
  await expect(page.getByText('Labour total')).toBeVisible();
  await addExpense(page, 'Double sockets', '100', '+');
  await addExpense(page, 'Returned cable', '30', '−');
  await expect(page.getByText('-£30.00')).toBeVisible();
  await shoot(page, 'job-quote-editor', SHEET_SETTLE_MS);
  await page.getByRole('button', { name: 'Send Quote' }).click();

  // The demo only pretends to e-mail the customer, and says so.
  await expect(page.getByText(/quote email to .* was simulated/).first()).toBeVisible();
  await expect(page.getByLabel('Hourly Rate (£)')).toHaveCount(0);
  await expect(job.getByText('2 items')).toBeVisible();
  await expect(job.getByText('Labour (2h × £40.00)')).toBeVisible();
  await expect(job.getByText('VAT (20%)')).toBeVisible();
  // Labour 80 + expense 100 − credit 30 = 150 net, plus £30.00 VAT.
  await expect(job.getByText('£180.00', { exact: true })).toHaveCount(2);
  await expect(job.getByRole('button', { name: 'Edit Quote' })).toBeVisible();
  await job.getByText('Total (incl. VAT)').scrollIntoViewIfNeeded();
  await shoot(page, 'job-quote-card-trade', SHEET_SETTLE_MS);

  // The app has no log-out button yet: the customer takes the same browser once the login is
  // forgotten; the demo's data stays where the app keeps it.
  await page.evaluate(() => window.localStorage.clear());
  await logInAsDemoCustomer(page);
  job = await openJobFromQuoteNotice(page);
  await expect(job.getByText('£180.00', { exact: true })).toHaveCount(2);
  await expect(job.getByText('To request a change, add a note below — both parties confirm before the quote updates.')).toBeVisible();
  await shoot(page, 'job-quote-card-customer', SHEET_SETTLE_MS);
  await job.getByRole('button', { name: 'View Full Quote' }).click();

  await expect(page.getByText('Read-only — this is the quote set by your tradesperson.')).toBeVisible();
  await expect(page.getByText('2h × £40.00', { exact: true })).toBeVisible();
  await expect(page.getByText('Double sockets', { exact: true })).toBeVisible();
  await expect(page.getByText('Returned cable', { exact: true })).toBeVisible();
  await expect(page.getByText('Subtotal (Net)').last()).toBeVisible();
  await expect(page.getByText('£180.00').last()).toBeVisible();
  await shoot(page, 'job-quote-full-view', SHEET_SETTLE_MS);
  await page.getByText('Close', { exact: true }).click();
  await expect(page.getByText('Read-only — this is the quote set by your tradesperson.')).toHaveCount(0);
  await expect(job.getByRole('button', { name: 'View Full Quote' })).toBeVisible();

  expect(errors).toEqual([]);
});

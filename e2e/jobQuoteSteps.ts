import { expect, type Locator, type Page } from '@playwright/test';
import { shoot } from './screenshots';

/**
 * The steps of the quote road that later roads on the same job start from: the seeded trader
 * prices "Rewire kitchen sockets" (2 h at £40, a £100 expense and a £30 credit) and sends it,
 * and the customer finds the quote and reads it in full.
 */

export const QUOTED_JOB = 'Rewire kitchen sockets';
/** Labour 80 + expense 100 − credit 30 = 150 net, plus £30.00 VAT. */
export const QUOTE_TOTAL = '£180.00';
// Sheets slide in; the pictures are taken once they stand still.
export const SHEET_SETTLE_MS = 600;

/** The job screen once it shows the given job. */
export async function jobScreen(page: Page, title: string = QUOTED_JOB): Promise<Locator> {
  const screen = page.getByTestId('screen-JobDetails');
  await expect(screen.getByText('Job Details')).toBeVisible();
  await expect(screen.getByText(title, { exact: true })).toBeVisible();
  return screen;
}

/** A job opened from the home tab's list. */
export async function openJobFromHome(page: Page, title: string = QUOTED_JOB): Promise<Locator> {
  await page.getByText(title, { exact: true }).first().click();
  return jobScreen(page, title);
}

/** The customer is told of the quote, and the notice leads to the job. */
export async function openJobFromQuoteNotice(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('screen-Profile').getByRole('button', { name: 'Notifications' }).click();
  const inbox = page.getByTestId('screen-Notification');
  const notice = inbox.getByText(`emailed you a quote for "${QUOTED_JOB}" — ${QUOTE_TOTAL}.`, { exact: false }).first();
  await expect(notice).toBeVisible();
  await notice.click();
  return jobScreen(page);
}

async function addExpense(page: Page, name: string, amount: string, sign: '+' | '−') {
  await page.getByRole('button', { name: 'New Expense' }).click();
  await page.getByLabel('Expense name').fill(name);
  await page.getByRole('radio', { name: `Sign ${sign}` }).click();
  await page.getByLabel('Amount (£)').fill(amount);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('checkbox', { name })).toBeVisible();
}

type ShotOptions = { shots?: boolean };

/** The trader fills the quote editor on the open job and sends it; the card then shows the totals. */
export async function sendQuote(page: Page, job: Locator, { shots = false }: ShotOptions = {}): Promise<void> {
  await expect(job.getByText('No items yet — this quote is currently £0.00.')).toBeVisible();
  await job.getByRole('button', { name: 'Create Quote' }).click();

  await expect(page.getByText('Demo Customer').last()).toBeVisible();
  await page.getByLabel('Hourly Rate (£)').fill('40');
  await page.getByLabel('Hours').fill('2');
  await expect(page.getByText('Labour total')).toBeVisible();
  await addExpense(page, 'Double sockets', '100', '+');
  await addExpense(page, 'Returned cable', '30', '−');
  await expect(page.getByText('-£30.00')).toBeVisible();
  if (shots) await shoot(page, 'job-quote-editor', SHEET_SETTLE_MS);
  await page.getByRole('button', { name: 'Send Quote' }).click();

  // The demo only pretends to e-mail the customer, and says so.
  await expect(page.getByText(/quote email to .* was simulated/).first()).toBeVisible();
  await expect(page.getByLabel('Hourly Rate (£)')).toHaveCount(0);
  await expect(job.getByText('2 items')).toBeVisible();
  await expect(job.getByText('Labour (2h × £40.00)')).toBeVisible();
  await expect(job.getByText('VAT (20%)')).toBeVisible();
  await expect(job.getByText(QUOTE_TOTAL, { exact: true })).toHaveCount(2);
  await expect(job.getByRole('button', { name: 'Edit Quote' })).toBeVisible();
}

/** The customer opens the full quote from the card, reads it and closes it again. */
export async function readFullQuote(page: Page, job: Locator, { shots = false }: ShotOptions = {}): Promise<void> {
  await job.getByRole('button', { name: 'View Full Quote' }).click();
  await expect(page.getByText('Read-only — this is the quote set by your tradesperson.')).toBeVisible();
  await expect(page.getByText('2h × £40.00', { exact: true })).toBeVisible();
  await expect(page.getByText('Double sockets', { exact: true })).toBeVisible();
  await expect(page.getByText('Returned cable', { exact: true })).toBeVisible();
  await expect(page.getByText('Subtotal (Net)').last()).toBeVisible();
  await expect(page.getByText(QUOTE_TOTAL).last()).toBeVisible();
  if (shots) await shoot(page, 'job-quote-full-view', SHEET_SETTLE_MS);
  await page.getByText('Close', { exact: true }).click();
  await expect(page.getByText('Read-only — this is the quote set by your tradesperson.')).toHaveCount(0);
  await expect(job.getByRole('button', { name: 'View Full Quote' })).toBeVisible();
}

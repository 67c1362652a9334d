import { expect, test } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { openJobFromHome, openJobFromQuoteNotice, QUOTE_TOTAL, readFullQuote, sendQuote, SHEET_SETTLE_MS } from './jobQuoteSteps';
import { shoot } from './screenshots';
import { logInAsDemoCustomer, logInAsDemoTrader } from './session';

/** The trader prices a running job and sends the quote; the customer then reads it in full. */

test.use({ locale: 'en-GB', timezoneId: 'Europe/London' });

test('the trader sends a quote with labour, an expense and a credit, and the customer reads it in full', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await logInAsDemoTrader(page);
  let job = await openJobFromHome(page);
  await sendQuote(page, job, { shots: true });
  await job.getByText('Total (incl. VAT)').scrollIntoViewIfNeeded();
  await shoot(page, 'job-quote-card-trade', SHEET_SETTLE_MS);

  // The customer takes the same browser once the login is forgotten; the demo's data stays
  // where the app keeps it.
  await page.evaluate(() => window.localStorage.clear());
  await logInAsDemoCustomer(page);
  job = await openJobFromQuoteNotice(page);
  await expect(job.getByText(QUOTE_TOTAL, { exact: true })).toHaveCount(2);
  await expect(job.getByText('To request a change, add a note below — both parties confirm before the quote updates.')).toBeVisible();
  await shoot(page, 'job-quote-card-customer', SHEET_SETTLE_MS);
  await readFullQuote(page, job, { shots: true });

  expect(errors).toEqual([]);
});

/*
 * Walks through the invitation sheet of a job whose customer has not been invited, from the card
 * on the job screen to a refused request and back. The steps go from the phone number, offered
 * first, to the e-mail address, then to an invalid and a valid one. Whatever was chosen last must
 * survive the refusal, and closing the sheet must leave the card as it was.
 */
import { expect, test } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { shoot } from './screenshots';
import { logInAsDemoTrader } from './session';

/**
 * A customer without the app, invited from the job screen. The demo backend sends no texts or
 * e-mails and so answers no such invitation: the browser shows the failure and keeps the sheet
 * as it was, so nothing typed is lost.
 */

const JOB_TITLE = 'Bathroom extractor fan';

// Language and time zone are both fixed, so that dates and times on the job screen don't vary with
// the machine.
test.use({ locale: 'en-GB', timezoneId: 'Europe/London' });

test('the trader offers the customer the app; the demo refuses, and the sheet keeps what was chosen', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await logInAsDemoTrader(page);
  await page.getByText(JOB_TITLE, { exact: true }).first().click();
  const card = page.getByTestId('screen-JobDetails').getByTestId('customer-invite-card');
  await expect(card.getByText('Customer not invited yet')).toBeVisible();
  await expect(card.getByText("They can't see this job yet. Send them a link to download the app and log in with their number.")).toBeVisible();
  await expect(card.getByText("They'll log in with +447400333444")).toBeVisible();
  await card.scrollIntoViewIfNeeded();
  await shoot(page, 'customer-invite-card');

  await card.getByRole('button', { name: 'Invite customer' }).click();
  await expect(page.getByText("We'll send Priya Shah a link to download the app and log in with their number to track this job.")).toBeVisible();
  // Text message is chosen at first, with the customer's stored number; the e-mail tab is likewise
  // filled from the customer's record.
  await expect(page.getByRole('tab', { name: 'Text message' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('+447400333444', { exact: true })).toBeVisible();
  await shoot(page, 'customer-invite-sheet-text');

  await page.getByRole('tab', { name: 'Email' }).click();
  const address = page.getByPlaceholder('Enter email address');
  await expect(address).toHaveValue('priya.shah@tollgrove.test');
  // An address without a dot after the @ must be stopped by the form's own check, with a message
  // at the field.
  await address.fill('priya@tollgrove');
  await page.getByRole('button', { name: 'Send invite' }).click();
  await expect(page.getByText('Please enter a valid email address')).toBeVisible();
  await address.fill('priya.home@tollgrove.test');
  // Enter in the field sends the invitation just as the button does, so both ways are used here.
  await address.press('Enter');

  // This answer names the POST request, so the corrected address got past the form's check and the
  // refusal came from the demo backend.
  await expect(page.getByText(/^Demo mode: no handler for POST /).first()).toBeVisible();
  await expect(address).toHaveValue('priya.home@tollgrove.test');
  await expect(page.getByRole('tab', { name: 'Email' })).toHaveAttribute('aria-selected', 'true');
  // The button must be usable again after the failure, so that the invitation can be sent once
  // more without reopening the sheet.
  await expect(page.getByRole('button', { name: 'Send invite' })).toBeEnabled();
  await shoot(page, 'customer-invite-refused');

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'Send invite' })).toHaveCount(0);
  // A refused invitation must not mark the customer as invited.
  await expect(card.getByText('Customer not invited yet')).toBeVisible();
  expect(errors).toEqual([]);
});

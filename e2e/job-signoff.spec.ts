/*
 * Plays both sides of a job's closing in one browser page, logging out and in to change person. In
 * the first test what one side does (note, approval, completion request, signature) has to outlive
 * the hand-over, because the next step starts from what the other side then sees. The second test
 * closes a job from the trader's side alone, and the third checks how a refused request is shown.
 * Each test starts gathering console errors before its first login and ends by requiring that
 * there are none.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { fakeMediaLaunchOptions } from './fakeMedia';
import { openJobFromHome, openJobFromQuoteNotice, QUOTE_TOTAL, QUOTED_JOB, readFullQuote, sendQuote, SHEET_SETTLE_MS } from './jobQuoteSteps';
import { holdTakeFor } from './recordingSheet';
import { shoot } from './screenshots';
import { signOnPad } from './signaturePad';
import { DEMO_TRADER, logInAsDemoCustomer, logInAsDemoTrader, logInAsTradesperson, signOut } from './session';

/**
 * From the sent quote to the signed-off job: the customer asks for a priced change in a note,
 * both sides approve it, the trader asks for completion and both sign. Then the job of a
 * customer without the app, closed by the trader alone, and the customer's request, which the
 * demo cannot take.
 */

const CHANGE_NOTE = 'Please also fit a motion sensor. Happy to pay the extra £45.';
/** 150 net + the £45 sensor = 195, plus £39.00 VAT. */
const TOTAL_WITH_SENSOR = '£234.00';
/**
 * Used both to open the job and to find it on the summary, with exact matching, so it has to equal
 * the title on screen character for character.
 */
const NO_APP_JOB = 'Bathroom extractor fan';

// These settings hold for all three tests. Playwright accepts `launchOptions` only at the top
// level of a file, since a change of browser options needs a new worker. The microphone is granted
// up front because the second test records audio.
test.use({
  locale: 'en-GB',
  timezoneId: 'Europe/London',
  permissions: ['microphone'],
  launchOptions: fakeMediaLaunchOptions(),
});

/** The same browser changes hands: sign out, and the other person logs in. */
async function handOverToCustomer(page: Page): Promise<void> {
  await signOut(page);
  // An earlier login in this browser has already gone past the onboarding pages, hence
  // `onboardingSeen`. The third test, whose first login is the customer's, leaves it out.
  await logInAsDemoCustomer(page, { onboardingSeen: true });
}

async function handOverToTrader(page: Page): Promise<void> {
  await signOut(page);
  await logInAsTradesperson(page, DEMO_TRADER);
  // Waiting for the tabs means the next step, which looks for a job in the home list, starts on a
  // loaded app.
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

/** The header's Back button of a screen. */
async function goBack(screen: Locator): Promise<void> {
  // `first()` is needed where several Back buttons match, as Playwright refuses to click a locator
  // that finds more than one element.
  await screen.getByRole('button', { name: 'Back' }).first().click();
}

/** The trade side lands on the completed job's summary, which lists the signatures uploaded. */
async function expectCompletedSummary(page: Page, title: string, signers: string[]): Promise<void> {
  // The number in brackets and the named previews work together: with two signers it must read
  // "Attachment (2)" and both names must be found, so neither a missing nor an extra signature
  // passes. The order of `signers` does not matter.
  const summary = page.getByTestId('screen-JobCompleted');
  await expect(summary.getByRole('heading', { name: 'Job Completed !' })).toBeVisible();
  await expect(summary.getByText(title, { exact: true })).toBeVisible();
  await expect(summary.getByText(`Attachment (${signers.length})`)).toBeVisible();
  for (const signer of signers) {
    await expect(summary.getByRole('button', { name: `Preview Job Closure Sign — ${signer}` })).toBeVisible();
  }
}

test('a priced change is approved by both, and both sign the job off', async ({ page }) => {
  // Five logins and two rounds of approval run in this one test, hence the longer limit.
  test.setTimeout(90_000);
  const errors = collectConsoleErrors(page);
  await logInAsDemoTrader(page);
  let job = await openJobFromHome(page);
  await sendQuote(page, job);
  await goBack(job);

  await handOverToCustomer(page);
  job = await openJobFromQuoteNotice(page);
  await readFullQuote(page, job);
  await job.getByRole('button', { name: 'Note' }).click();
  await job.getByLabel('Note text').fill(CHANGE_NOTE);
  await job.getByRole('button', { name: 'Add Note' }).click();
  await expect(job.getByText(CHANGE_NOTE)).toBeVisible();
  const card = job.getByText('Quote Update', { exact: true });
  await expect(card).toBeVisible();
  // No amount was entered in a field of its own: the £45 written in the note's text comes back as
  // a priced change on the card.
  await expect(job.getByText('+£45.00')).toBeVisible();
  await expect(job.getByText('Customer (You)')).toBeVisible();
  await card.scrollIntoViewIfNeeded();
  await shoot(page, 'signoff-quote-update-customer');
  // `exact` keeps this from also matching "Approve & Sign", the button of the completion card.
  await job.getByRole('button', { name: 'Approve', exact: true }).click();
  await expect(job.getByText('You approved · Awaiting tradesperson…')).toBeVisible();
  // The job was opened from the notice: back to the inbox, and back to the tabs.
  await goBack(job);
  await goBack(page.getByTestId('screen-Notification'));

  await handOverToTrader(page);
  job = await openJobFromHome(page);
  // The lock shows that the customer's approval survived the change of login, and that the amount
  // is fixed before the trader answers.
  await expect(job.getByText('🔒 Amount locked — customer already approved.')).toBeVisible();
  await job.getByText('Quote Update', { exact: true }).scrollIntoViewIfNeeded();
  await shoot(page, 'signoff-quote-update-trade');
  await job.getByRole('button', { name: 'Approve', exact: true }).click();
  await expect(job.getByText('Added to quote · approved by both')).toBeVisible();
  await shoot(page, 'signoff-quote-update-approved');
  // The summary card's badge and its total both rise.
  await expect(job.getByText(TOTAL_WITH_SENSOR, { exact: true })).toHaveCount(2);
  await expect(job.getByText(QUOTE_TOTAL, { exact: true })).toHaveCount(0);
  // Labour is not counted as an item: the quote was sent with two, the expense and the credit, and
  // the sensor makes three.
  await expect(job.getByText('3 items')).toBeVisible();
  await job.getByText('Total (incl. VAT)').scrollIntoViewIfNeeded();
  await shoot(page, 'signoff-quote-with-sensor');

  await job.getByRole('button', { name: 'Complete job' }).click();
  await expect(page.getByText('Request job completion?')).toBeVisible();
  await shoot(page, 'signoff-request-dialog');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Completion requested.').first()).toBeVisible();
  await expect(job.getByText('Job Completion', { exact: true })).toBeVisible();
  // The completion card must quote the raised total, £234.00, and not the £180.00 first sent.
  await expect(job.getByText(`By closing this job you accept the current quote of ${TOTAL_WITH_SENSOR}.`)).toBeVisible();
  // Once completion is requested the button is gone, so the trader cannot ask twice.
  await expect(job.getByRole('button', { name: 'Complete job' })).toHaveCount(0);
  await goBack(job);

  await handOverToCustomer(page);
  job = await openJobFromHome(page);
  await job.getByText('Job Completion', { exact: true }).scrollIntoViewIfNeeded();
  await shoot(page, 'signoff-completion-card-customer');
  await job.getByRole('button', { name: 'Approve & Sign' }).click();
  await expect(page.getByText('Job Closure Signature')).toBeVisible();
  const signButton = page.getByRole('button', { name: 'Sign & Complete' });
  // Checked before and after drawing, to show that it is the signature that unlocks the button.
  await expect(signButton).toBeDisabled();
  await signOnPad(page);
  await expect(signButton).toBeEnabled();
  await shoot(page, 'signoff-pad-customer');
  await signButton.click();
  await expect(page.getByText('Signed. Awaiting the other party.').first()).toBeVisible();
  await expect(page.getByText('Job Closure Signature')).toHaveCount(0);
  // One signature does not close the job; it stays open until the trader signs too.
  await expect(job.getByText('You approved & signed · Awaiting tradesperson…')).toBeVisible();
  await goBack(job);

  await handOverToTrader(page);
  job = await openJobFromHome(page);
  await job.getByRole('button', { name: 'Approve & Sign' }).click();
  await signOnPad(page);
  await page.getByRole('button', { name: 'Sign & Complete' }).click();
  await expect(page.getByText('Job completed — signed by both parties.').first()).toBeVisible();
  await expectCompletedSummary(page, QUOTED_JOB, ['Demo Trader', 'Demo Customer']);
  await shoot(page, 'signoff-completed');
  expect(errors).toEqual([]);
});

test('the trader closes the job of a customer without the app with an audio confirmation and a signature', async ({ page }) => {
  test.setTimeout(60_000);
  const errors = collectConsoleErrors(page);
  await logInAsDemoTrader(page);
  const job = await openJobFromHome(page, NO_APP_JOB);
  await job.getByRole('button', { name: 'Complete job' }).click();
  await expect(page.getByText('Job Completion', { exact: true })).toBeVisible();
  // Exact matching also respects case, which is all that separates the sheet's "Complete Job" from
  // the job screen's "Complete job".
  const complete = page.getByRole('button', { name: 'Complete Job', exact: true });
  await expect(complete).toBeDisabled();
  await shoot(page, 'no-app-sheet');

  await page.getByRole('button', { name: 'Record audio confirmation' }).click();
  await page.getByRole('button', { name: 'Start Recording' }).click();
  await expect(page.getByText('Recording in progress')).toBeVisible();
  await holdTakeFor(page, 2);
  // The 0 asks for no settling wait, as the picture is meant to show the recording while it still
  // runs.
  await shoot(page, 'no-app-recording', 0);
  // Without `exact`, "Complete" would match the "Complete Job" button as well.
  await page.getByRole('button', { name: 'Complete', exact: true }).click();
  await expect(page.getByText('✓ Audio confirmation recorded')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Record again' })).toBeVisible();
  // The recording alone is not enough; the button waits for the signature too.
  await expect(complete).toBeDisabled();
  await signOnPad(page);
  await expect(complete).toBeEnabled();
  await shoot(page, 'no-app-sheet-signed');
  await complete.click();

  await expect(page.getByText('Job completed.').first()).toBeVisible();
  // A single signer means "Attachment (1)", so the audio confirmation is not counted there.
  await expectCompletedSummary(page, NO_APP_JOB, ['Demo Trader']);
  await shoot(page, 'no-app-completed');
  expect(errors).toEqual([]);
});

test('the customer’s request cannot reach the demo, and what was typed stays in the sheet', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await logInAsDemoCustomer(page);
  const job = await openJobFromHome(page);
  await job.getByRole('button', { name: 'Request' }).click();
  await expect(page.getByText('Make a Request')).toBeVisible();
  await page.getByText('Question', { exact: true }).click();
  const question = 'Can you leave the old sockets for me to recycle?';
  await page.getByPlaceholder('Type your question…').fill(question);
  await page.getByRole('button', { name: 'Add to record' }).click();
  // The pattern is anchored at the start and leaves the request's path open.
  await expect(page.getByText(/^Demo mode: no handler for POST /).first()).toBeVisible();
  // After the failure the text is still in its field and the button can be pressed again, so the
  // customer could retry without retyping.
  await expect(page.getByPlaceholder('Type your question…')).toHaveValue(question);
  await expect(page.getByRole('button', { name: 'Add to record' })).toBeEnabled();
  await shoot(page, 'request-demo-failure', SHEET_SETTLE_MS);
  expect(errors).toEqual([]);
});

/*
 * Takes a job through completion in the browser, switching between trader and customer on one
 * page. The helpers open the harness, then sign a party in and load a job; the second must be
 * repeated at each change of party, since signing in drops the open job. The three tests cover
 * both parties signing, a decline, and a customer without the app, where an audio confirmation and
 * the trader's signature close the job. Each also fails on any console error raised along the way.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectConsoleErrors } from '../consoleErrors';
import { snapshot } from '../screenshots';
import { signOnPad } from '../signaturePad';

/**
 * Exact, since a loose match ignores case and could also take the text of the "Open job
 * completion" button just pressed.
 */
async function openCompletionPage(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open job completion' }).click();
  await expect(page.getByText('Job completion', { exact: true })).toBeVisible();
}

/**
 * Waits for the name in the status line before opening the job, because the sign-in clears any
 * open job when it finishes and would otherwise wipe the one just loaded. The last check reads the
 * middle of the harness's job line, title · status · attachments, so it holds for either job.
 */
async function signInAndOpen(page: Page, who: 'trader' | 'customer', job: 'kitchen' | 'no-app') {
  await page.getByRole('button', { name: `Sign in as the ${who}` }).click();
  await expect(page.getByText(`Signed in: ${who === 'trader' ? 'Demo Trader' : 'Demo Customer'}`)).toBeVisible();
  await page.getByRole('button', { name: `Open the ${job} job` }).click();
  await expect(page.getByText(/ · in-progress · /)).toBeVisible();
}

// The page is not reloaded between the parties. The customer's session replaces the trader's, and
// the pending request is found again by reading the job from the backend.
test('both parties approve and sign, and the trader whose signature closes the job lands on its summary', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openCompletionPage(page);
  await signInAndOpen(page, 'trader', 'kitchen');
  await page.getByRole('button', { name: 'Complete job', exact: true }).click();
  await expect(page.getByText('Request job completion?')).toBeVisible();
  await expect(page.getByText(/This sends a completion request to the customer\./)).toBeVisible();
  await snapshot(page, 'completion-request-dialog');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Completion requested.')).toBeVisible();
  await expect(page.getByText('By closing this job you accept the current quote of £0.00.')).toBeVisible();
  // While the request is pending the button must be gone, so that a second request cannot be
  // started on top of it.
  await expect(page.getByRole('button', { name: 'Complete job', exact: true })).toHaveCount(0);
  await snapshot(page, 'completion-card-pending');

  await signInAndOpen(page, 'customer', 'kitchen');
  await expect(page.getByText('Customer (You)')).toBeVisible();
  await page.getByRole('button', { name: 'Approve & Sign' }).click();
  await expect(page.getByText('Job Closure Signature')).toBeVisible();
  await signOnPad(page);
  await snapshot(page, 'completion-pad');
  await page.getByRole('button', { name: 'Sign & Complete' }).click();
  await expect(page.getByText('Signed. Awaiting the other party.')).toBeVisible();
  // The first signature does not close the job: the card stays and names the side still missing.
  await expect(page.getByText('You approved & signed · Awaiting tradesperson…')).toBeVisible();
  // The harness puts the count before a fixed word, so one attachment reads "1 attachments".
  await expect(page.getByText('1 attachments')).toBeVisible();
  await snapshot(page, 'completion-card-waiting');

  // Signing in and opening the job again brings the trader the request as it stands after the
  // customer's signature.
  await signInAndOpen(page, 'trader', 'kitchen');
  await page.getByRole('button', { name: 'Approve & Sign' }).click();
  await signOnPad(page);
  await page.getByRole('button', { name: 'Sign & Complete' }).click();
  // The message comes with the second signature, and the summary follows without a further press:
  // the hook navigates there itself.
  await expect(page.getByText('Job completed — signed by both parties.')).toBeVisible();
  await expect(page.getByText('Job Completed !')).toBeVisible();
  await snapshot(page, 'completion-summary');
  expect(errors).toEqual([]);
});

// The trader both asks and declines here, so no change of party is needed.
test('a decline with a reason leaves the job open for a new request', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openCompletionPage(page);
  await signInAndOpen(page, 'trader', 'kitchen');
  await page.getByRole('button', { name: 'Complete job', exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByRole('button', { name: 'Decline with Reason' }).click();
  await expect(page.getByText('Decline & raise a concern')).toBeVisible();
  const decline = page.getByRole('button', { name: 'Decline', exact: true });
  // The sheet does not send without a reason: the button stays disabled until text is typed.
  await expect(decline).toBeDisabled();
  await page.getByPlaceholder('I have an issue before I sign off…').fill('  Two faceplates are scratched  ');
  // The counter includes the two spaces at each end: the words alone make 28 characters, and 28 +
  // 4 gives 32.
  await expect(page.getByText('32/280')).toBeVisible();
  await snapshot(page, 'completion-decline-sheet');
  await decline.click();
  await expect(page.getByText('Completion request declined')).toBeVisible();
  await expect(page.getByText('Decline & raise a concern')).toHaveCount(0);
  // A declined request is no longer pending and the job is still in progress, which is what brings
  // the button back.
  await expect(page.getByRole('button', { name: 'Complete job', exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

// Only the trader signs in. The same "Complete job" button leads to a single sheet for this job,
// not to a request sent to the customer.
test('without the customer\'s app the trader records a confirmation, signs alone and lands on the summary', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openCompletionPage(page);
  await signInAndOpen(page, 'trader', 'no-app');
  await page.getByRole('button', { name: 'Complete job', exact: true }).click();
  await expect(page.getByText('Job Completion', { exact: true })).toBeVisible();
  await signOnPad(page);
  // Exact matching respects case, which keeps the sheet's "Complete Job" apart from the page's own
  // "Complete job". The locator is looked up afresh at each use, so it still works after the sheet
  // has closed and opened again.
  const submit = page.getByRole('button', { name: 'Complete Job', exact: true });
  // A signature alone is not enough: the audio confirmation is missing too.
  await expect(submit).toBeDisabled();
  await snapshot(page, 'completion-no-app-sheet');

  await page.getByRole('button', { name: 'Record audio confirmation' }).click();
  // The sheet makes way while the recording runs, and "Finish recording" on the page behind stands
  // in for the take.
  await expect(page.getByText('Job Completion', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Finish recording' }).click();
  await expect(page.getByText('✓ Audio confirmation recorded')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Record again' })).toBeVisible();
  // Signed once more because the sheet was taken away for the recording; the test does not count
  // on the first signature still being there.
  await signOnPad(page);
  await snapshot(page, 'completion-no-app-confirmed');
  await submit.click();
  await expect(page.getByText('Job completed.', { exact: true })).toBeVisible();
  await expect(page.getByText('Job Completed !')).toBeVisible();
  expect(errors).toEqual([]);
});

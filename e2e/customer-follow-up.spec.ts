/*
 * Follows a finished job from History through feedback and a complaint, checking both what the
 * screen shows and what the demo backend stores. The tests use the screens for what a customer can
 * do, and read or write the stored demo data directly for what he can't, such as adding a second
 * finished job or receiving an update from support. After each direct write the app is opened anew
 * at its root, because the running app would not take up data changed behind it. Each test logs in
 * for itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { readDemoPart, writeDemoPart } from './demoData';
import { addUnreviewedFinishedJob, openFromHistory, REVIEWED_JOB, UNREVIEWED_JOB } from './followUpSteps';
import { SMALL_PNG } from './sampleFiles';
import { shoot } from './screenshots';
import { logInAsDemoCustomer } from './session';

/** The customer's follow-up on finished jobs, from History: feedback and a complaint. */

const CUSTOMER_ID = 'user-customer';

/** Sets the star control by a press on the right half of the star wanted (the control counts halves). */
async function pressStar(page: Page, stars: number) {
  // The control is measured as five equal stars across its width. For 4 stars the press lands at
  // 3.75 / 5, or 75% of the width: the fourth star spans 60% to 80%, so this is the middle of its
  // right half and counts as a whole star. A press at 65% would be in the left half.
  const box = await page.getByTestId('feedback-stars').boundingBox();
  // Playwright gives null for an element that isn't visible, and the press needs real coordinates.
  if (!box) throw new Error('The star control is not on screen');
  await page.mouse.click(box.x + (box.width * (stars - 0.25)) / 5, box.y + box.height / 2);
}

test('the customer reads his stored feedback, then rates another finished job with stars, a tag and a line', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await logInAsDemoCustomer(page);

  let job = await openFromHistory(page, REVIEWED_JOB);
  await job.getByRole('button', { name: 'View Feedback' }).click();
  await expect(page.getByText('How was your service?')).toBeVisible();
  // Feedback already stored can be read but not sent again, so the submit button must be missing.
  await expect(page.getByRole('button', { name: 'Submit Feedback' })).toHaveCount(0);
  await shoot(page, 'feedback-read-only');
  await page.getByRole('button', { name: 'Back' }).first().click();

  await addUnreviewedFinishedJob(page);
  // A fresh start of the app reads the stored data again.
  await page.goto('/');
  job = await openFromHistory(page, UNREVIEWED_JOB);
  await job.getByRole('button', { name: 'Rate & Provide Feedback' }).click();
  await expect(page.getByText('How was your service?')).toBeVisible();
  await pressStar(page, 4);
  await page.getByText('Great service', { exact: true }).click();
  await page.getByPlaceholder('My feedback...').fill('Tidy work and on time.');
  await shoot(page, 'feedback-filled');
  await page.getByRole('button', { name: 'Submit Feedback' }).click();
  await expect(page.getByText('Thanks for your feedback.')).toBeVisible();

  // The same screen now offers to view the feedback instead of giving it, without a reload.
  job = page.getByTestId('screen-JobDetails');
  await expect(job.getByRole('button', { name: 'View Feedback' })).toBeVisible();
  // The stored review is read under the job's own key, which shows that the half-star press was
  // saved as a whole 4. Only the three named fields are compared, so others in the record don't
  // matter.
  const review = await readDemoPart<{ rating: number; review: string[]; feedback: string }>(page, 'reviews:job-fixture-garden-socket');
  expect(review).toMatchObject({ rating: 4, review: ['Great service'], feedback: 'Tidy work and on time.' });
  expect(errors).toEqual([]);
});

test('the customer raises a complaint about a finished job from its screen', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await logInAsDemoCustomer(page);
  const job = await openFromHistory(page, REVIEWED_JOB);
  await job.getByRole('button', { name: 'Raise A Complaint' }).click();

  await page.getByPlaceholder('Describe your issue...').fill('The rear floodlight stopped working after two days.');
  // The wait for the file chooser starts before the click and is awaited after it. Awaiting it
  // here would block for ever short of the timeout, since the click that opens the chooser comes
  // next.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Browse files' }).click();
  await (await chooser).setFiles({ name: 'floodlight.png', mimeType: 'image/png', buffer: SMALL_PNG });
  await expect(page.getByRole('button', { name: 'Remove floodlight.png' })).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Complaint Submitted')).toBeVisible();
  await shoot(page, 'complaint-submitted-from-job');
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByTestId('screen-JobDetails')).toBeVisible();

  // The demo backend never updates a complaint, so the update the support team would send is
  // placed in the customer's inbox as a fixture of this road.
  const complaints = (await readDemoPart<{ id: string; description: string }[]>(page, 'complaints')) ?? [];
  // The complaint's id is given when it is stored, so the complaint is found by the exact text
  // typed above.
  const raised = complaints.find((complaint) => complaint.description === 'The rear floodlight stopped working after two days.');
  expect(raised).toBeTruthy();
  const inbox = (await readDemoPart<unknown[]>(page, `notifications:${CUSTOMER_ID}`)) ?? [];
  // The write replaces the whole inbox, so the entries read just before are put back after the new
  // one. The complaint's id in meta_data is what ties the notification to the complaint that it
  // must open.
  await writeDemoPart(page, `notifications:${CUSTOMER_ID}`, [
    {
      id: 'ntf-fixture-complaint',
      title: 'Complaint update',
      message: 'We are looking into your complaint.',
      is_read: false,
      created_at: new Date().toISOString(),
      meta_data: { type: 'COMPLAINT_UPDATE', complaintId: raised!.id },
    },
    ...inbox,
  ]);
  await page.goto('/');
  await page.getByTestId('screen-CustomerHome').getByRole('button', { name: 'Notifications' }).click();
  // The pattern runs the title and the message together because both are part of the button's
  // accessible name.
  await page.getByTestId('screen-Notification').getByRole('button', { name: /Complaint update We are looking into your complaint/ }).click();
  const detail = page.getByTestId('complaint-detail');
  await expect(detail.getByText('The rear floodlight stopped working after two days.')).toBeVisible();
  // The one file chosen in the form must have been kept with the complaint.
  await expect(detail.getByText('Attachment (1)')).toBeVisible();
  await shoot(page, 'complaint-detail-from-inbox');
  expect(errors).toEqual([]);
});

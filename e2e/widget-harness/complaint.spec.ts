/*
 * Drives the complaint form, list, detail and photo preview through the browser, as a signed-in
 * demo customer. Two helpers lead each test from the front page to the harness and on to the form;
 * they must run in that order, since the form is opened with a job read from the backend. The
 * first test follows one complaint with a photo from an empty list to its opened picture, and the
 * second covers the two ways the form refuses to send. Both collect console errors from before the
 * first page load and end by expecting none.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectConsoleErrors } from '../consoleErrors';
import { snapshot } from '../screenshots';

/**
 * The customer's complaint roads, on the real screens over the demo backend. The form's way in is
 * the job screen's "Raise A Complaint"; this page opens the form with the job as that screen hands it.
 */

// An 8 × 8 orange PNG, small enough to sit here.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGM4UaGBFTEMLQkAUtVaAV8W4QQAAAAASUVORK5CYII=',
  'base64',
);

/**
 * Waits for the status line before returning, because the session is stored only after two replies
 * and the next press needs it.
 */
async function signInAsDemoCustomer(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open complaint screens' }).click();
  await page.getByRole('button', { name: 'Sign in as the demo customer' }).click();
  await expect(page.getByText('Signed in as Demo Customer')).toBeVisible();
}

/**
 * Needs a signed-in customer and the harness start page in view. The job's title is checked as
 * well as the heading, which shows that the job was read and handed over.
 */
async function openComplaintForm(page: Page) {
  await page.getByRole('button', { name: 'Raise a complaint on the completed job' }).click();
  await expect(page.getByText('Raise A Complaint')).toBeVisible();
  await expect(page.getByText('Install outdoor lighting')).toBeVisible();
}

// The steps build on each other: the empty list is checked before anything is raised, so the
// complaint found later must be the one this test sent.
test('the customer raises a complaint with a photo, finds it among the raised complaints and opens its photo', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await signInAsDemoCustomer(page);

  await page.getByRole('button', { name: 'Open raised complaints' }).click();
  await expect(page.getByText('Raised Complaints', { exact: true })).toBeVisible();
  await expect(page.getByText('No Complaints')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await openComplaintForm(page);
  await expect(page.getByText('Worker Name :')).toBeVisible();
  await expect(page.getByText('Completed', { exact: true })).toBeVisible();
  await page.getByPlaceholder('Describe your issue...').fill('The rear floodlight stopped working after two days.');
  // The counter shows the length of what was typed against the limit: the sentence above has 51
  // characters, spaces and full stop included.
  await expect(page.getByText('51/150')).toBeVisible();
  // The wait starts before the click and is awaited after it. Started afterwards, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Browse files' }).click();
  await (await chooser).setFiles({ name: 'floodlight.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(page.getByRole('button', { name: 'Remove floodlight.png' })).toBeVisible();
  // Once a photo is attached the picker goes away and the remove button takes its place, so the
  // form holds one file here.
  await expect(page.getByRole('button', { name: 'Browse files' })).toBeHidden();
  await snapshot(page, 'complaint-form');

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Complaint Submitted')).toBeVisible();
  await expect(page.getByText('Our support team will review and get back to you shortly.')).toBeVisible();
  await snapshot(page, 'complaint-submitted');
  await page.getByRole('button', { name: 'Okay' }).click();
  // "Okay" leads back to the start page, where the next step's button is.
  await expect(page.getByText('Screen harness', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Open raised complaints' }).click();
  await expect(page.getByText('The rear floodlight stopped working after two days.')).toBeVisible();
  // Exact, because a loose match on "Raised" would also take in the heading "Raised Complaints",
  // and Playwright refuses an assertion whose locator finds two elements.
  await expect(page.getByText('Raised', { exact: true })).toBeVisible();
  await expect(page.getByText('Demo Trader')).toBeVisible();
  await snapshot(page, 'complaint-list');
  await page.getByRole('button', { name: 'Install outdoor lighting' }).click();
  await expect(page.getByText('Complaint Detail', { exact: true })).toBeVisible();
  // The list stays drawn under the detail, so the detail's texts are looked for inside it.
  const detail = page.getByTestId('complaint-detail');
  await expect(detail.getByText('The rear floodlight stopped working after two days.')).toBeVisible();
  await expect(detail.getByText('Raised', { exact: true })).toBeVisible();
  await expect(detail.getByText('Demo Trader')).toBeVisible();
  await expect(detail.getByText('Attachment (1)')).toBeVisible();
  await expect(detail.getByText('floodlight.png')).toBeVisible();
  await snapshot(page, 'complaint-detail');
  await detail.getByText('floodlight.png').click();
  const picture = page.getByRole('img', { name: 'floodlight.png' });
  await expect(picture).toBeVisible();
  // An image element can be visible before its data is decoded, or with none. The picture sent is
  // 8 pixels wide, so a natural width of 8 shows that the uploaded bytes came back and were drawn;
  // it is polled because loading takes time.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(8);
  await expect(page.getByText('This file could not be opened.')).toHaveCount(0);
  await snapshot(page, 'complaint-evidence-preview');
  // One step back from the preview must land on the detail, not on the list.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Complaint Detail', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

// Raises its own first complaint, so the refusal at the end does not depend on the other test
// having run.
test('the form asks for a description before it sends, and a second complaint on the job is refused', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await signInAsDemoCustomer(page);
  await openComplaintForm(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please describe your issue')).toBeVisible();
  await snapshot(page, 'complaint-missing-description');
  await page.getByPlaceholder('Describe your issue...').fill('Sensor too sensitive');
  // Typing is enough to clear the message; no second press of Submit is needed.
  await expect(page.getByText('Please describe your issue')).toBeHidden();
  await page.getByRole('button', { name: 'Submit' }).click();
  // This press also proves that the first complaint was accepted, since "Okay" belongs to the
  // confirmation.
  await page.getByRole('button', { name: 'Okay' }).click();

  // The job takes one complaint at a time; the form says so and keeps what was typed.
  await openComplaintForm(page);
  await page.getByPlaceholder('Describe your issue...').fill('Still too sensitive');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('A complaint cannot be raised on this job now.')).toBeVisible();
  await expect(page.getByPlaceholder('Describe your issue...')).toHaveValue('Still too sensitive');
  expect(errors).toEqual([]);
});

import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { fakeMediaLaunchOptions } from './fakeMedia';
import { chooseUnitedKingdom, pickVisitMoment } from './jobForm';
import { recordTake } from './recordingSheet';
import { dismissDialog, downloadFrom, shareAfterAddingEmail } from './recordSharing';
import { SMALL_PNG } from './sampleFiles';
import { shoot } from './screenshots';
import { logInAsDemoTrader } from './session';
import { signOnPad } from './signaturePad';
import { enterAddressByHand } from './addressEntry';

/**
 * A job's whole record in demo mode, as a new trader would try it: a job for a customer who has
 * neither an e-mail on file nor the app, a clip and a photo on its timeline, the completion without
 * the customer's app, and then the summary's recording shared, downloaded and opened, and its photo
 * previewed.
 */

const JOB_TITLE = 'Fix leaking kitchen tap';
const CUSTOMER = 'Alan Brooks';
const PHOTO_TITLE = 'Tap before repair';
const PHOTO_FILE = 'tap-before.png';

test.use({
  permissions: ['microphone'],
  launchOptions: fakeMediaLaunchOptions(),
});

/** The job form with the customer's name, phone and address, and no e-mail. */
async function createJobForCustomerWithoutEmail(page: Page) {
  await page.getByTestId('screen-Home').getByRole('button', { name: 'Create Job' }).click();
  const form = page.getByTestId('screen-AddJob');
  await form.getByPlaceholder('Enter job title').fill(JOB_TITLE);
  await form.getByPlaceholder('Enter details').fill('Drips from the spout even when closed.');
  await pickVisitMoment(page);
  await form.getByPlaceholder('Enter customer name').fill(CUSTOMER);
  await expect(form.getByPlaceholder('Enter email address')).toHaveValue('');
  await chooseUnitedKingdom(page, form);
  await form.getByPlaceholder('Enter phone number').fill('7412 345678');
  await enterAddressByHand(form, { line1: '3 Mill Lane', town: 'Leeds', postcode: 'ls1 4ap' });
  await shoot(page, 'job-record-form');
  await form.getByRole('button', { name: 'Create Job' }).click();
  await expect(page.getByText('Job created successfully.')).toBeVisible();
}

async function openUpcomingJob(page: Page) {
  const home = page.getByTestId('screen-Home');
  await expect(home.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute('aria-selected', 'true');
  await home.getByRole('button', { name: new RegExp(`^${JOB_TITLE} `) }).click();
  const job = page.getByTestId('screen-JobDetails');
  await expect(job.getByText(JOB_TITLE, { exact: true })).toBeVisible();
  return job;
}

test('a new job for a customer without the app runs to its completed record', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = collectConsoleErrors(page);
  await logInAsDemoTrader(page);
  await createJobForCustomerWithoutEmail(page);
  const job = await openUpcomingJob(page);
  await expect(job.getByText('Customer not invited yet')).toBeVisible();

  await job.getByRole('button', { name: 'Start job' }).click();
  await expect(page.getByText('Ready to begin this job?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('toast').getByText('Job started.')).toBeVisible();
  await shoot(page, 'job-record-started');

  // A short clip from the fake microphone, then a photo, each onto the timeline.
  await job.getByRole('button', { name: 'Audio' }).click();
  await recordTake(page, 3);
  await expect(page.getByText('Recording uploaded.')).toBeVisible();
  await expect(job.getByText(/^Duration: 00:00:0[3-9]$/)).toBeVisible();
  await job.getByRole('button', { name: 'Photo/Video' }).click();
  await expect(page.getByText('Add New Attachment')).toBeVisible();
  await page.getByPlaceholder('Enter Title').fill(PHOTO_TITLE);
  await page.getByRole('button', { name: 'Browse files' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles({ name: PHOTO_FILE, mimeType: 'image/png', buffer: SMALL_PNG });
  await shoot(page, 'job-record-attachment-sheet');
  await page.getByRole('button', { name: 'Update Record' }).click();
  await expect(page.getByText('Attachment uploaded.')).toBeVisible();
  await expect(page.getByText('Add New Attachment')).toBeHidden();
  await expect(job.getByText(PHOTO_TITLE)).toBeVisible();
  await shoot(page, 'job-record-timeline');

  // The customer has no app: an audio confirmation and the trader's signature close the job.
  await job.getByRole('button', { name: 'Complete job' }).click();
  await expect(page.getByText('Job Completion', { exact: true })).toBeVisible();
  const complete = page.getByRole('button', { name: 'Complete Job', exact: true });
  await expect(complete).toBeDisabled();
  await page.getByRole('button', { name: 'Record audio confirmation' }).click();
  await recordTake(page, 1);
  await expect(page.getByText('✓ Audio confirmation recorded')).toBeVisible();
  await signOnPad(page);
  await shoot(page, 'job-record-no-app-signed');
  await complete.click();

  const summary = page.getByTestId('screen-JobCompleted');
  await expect(summary.getByText('Job Completed !')).toBeVisible();
  await expect(summary.getByText('Recording saved and transcipt generated')).toBeVisible();
  await expect(summary.getByText('Customer Information')).toBeVisible();
  await expect(summary.getByText('+447412345678')).toBeVisible();
  await expect(summary.getByText('Job progress (2)')).toBeVisible();
  // The trader's signature is stored on the job beside the photo.
  await expect(summary.getByText('Attachment (2)')).toBeVisible();
  await expect(summary.getByRole('button', { name: 'Preview Job Closure Sign — Demo Trader' })).toBeVisible();
  // The job's log: created, started and completed.
  await expect(summary.getByText('Job Notes (3)')).toBeVisible();
  await expect(summary.getByText(/Job marked complete\.$/)).toBeVisible();
  await shoot(page, 'job-record-summary');

  // The clip is the row of the longer recording; the confirmation is the other.
  const clip = summary
    .locator('div')
    .filter({ hasText: /Duration: 00:00:0[3-9]/ })
    .filter({ has: page.getByRole('button', { name: 'Download' }) })
    .last();
  await shareAfterAddingEmail(page, clip.getByRole('button', { name: 'Share' }), 'alan.brooks@example.com', 'Share Job Details');
  await expect(page.getByText(/job summary email to alan\.brooks@example\.com was simulated/)).toBeVisible();
  await shoot(page, 'job-record-shared');
  await dismissDialog(page, 'Share Job Details');

  const download = await downloadFrom(page, clip.getByRole('button', { name: 'Download' }));
  // The recording itself, as the browser's recorder wrote it (a WebM file), under the row's title.
  expect(download.suggestedFilename()).toMatch(/^Job-progress-.+\.webm$/);
  const bytes = await readFile(await download.path());
  expect(bytes.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
  expect(bytes.length).toBeGreaterThan(1_000);
  await shoot(page, 'job-record-downloaded');
  await dismissDialog(page, 'Download Complete');

  await summary.getByRole('button', { name: `Preview ${PHOTO_TITLE}` }).click();
  const picture = page.getByRole('img', { name: PHOTO_FILE });
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(8);
  await shoot(page, 'job-record-preview');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(summary.getByText('Job Completed !')).toBeVisible();

  await clip.getByRole('button', { name: 'Transcript' }).click();
  await expect(page.getByText('View Transcript')).toBeVisible();
  await expect(page.getByText('No Transcript Found')).toBeVisible();
  await expect(page.getByText('Transcripts are not available in demo mode.').first()).toBeVisible();
  await shoot(page, 'job-record-transcript');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(summary.getByText('Job Completed !')).toBeVisible();

  // Back on the job screen, which reloads the job it kept from before the completion.
  await summary.getByRole('button', { name: 'Back' }).click();
  await expect(summary).toHaveCount(0);
  await expect(job.getByText(/Job marked complete\.$/)).toBeVisible();
  await expect(job.getByRole('button', { name: 'Complete job' })).toHaveCount(0);
  await expect(job.getByRole('button', { name: 'Audio' })).toHaveCount(0);
  await shoot(page, 'job-record-back-on-job', 3_500);
  expect(errors).toEqual([]);
});

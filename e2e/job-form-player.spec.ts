import { expect, test } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { readDemoPart, writeDemoPart } from './demoData';
import { fakeMediaLaunchOptions } from './fakeMedia';
import { recordTake } from './recordingSheet';
import { shoot } from './screenshots';
import { logInAsDemoTrader } from './session';

/**
 * A clip on an upcoming job keeps playing while the trader opens the job form over it, and has
 * stopped once the trader goes back from the form to the job.
 */

const JOB_TITLE = 'Rewire kitchen sockets';
const JOB_PART = 'job:job-demo-active';
// Long enough that the clip cannot simply have played to its end while the form is open.
const TAKE_SECONDS = 12;

test.use({
  locale: 'en-GB',
  timezoneId: 'Europe/London',
  permissions: ['microphone'],
  launchOptions: fakeMediaLaunchOptions(),
});

test('back from the job form, the recording left playing on the job screen has stopped', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = collectConsoleErrors(page);
  await logInAsDemoTrader(page);
  const home = page.getByTestId('screen-Home');
  await home.getByText(JOB_TITLE, { exact: true }).first().click();
  const job = page.getByTestId('screen-JobDetails');
  await expect(job.getByText(JOB_TITLE, { exact: true })).toBeVisible();

  // Only a running job records from its page; the job form edits one that has not started yet.
  // The clip is recorded on the running job, which is then moved back to upcoming.
  await job.getByRole('button', { name: 'Audio' }).click();
  await recordTake(page, TAKE_SECONDS);
  await expect(page.getByText('Recording uploaded.')).toBeVisible();
  type StoredJob = { status: string; recordings?: unknown[] };
  await expect.poll(async () => (await readDemoPart<StoredJob>(page, JOB_PART))?.recordings?.length ?? 0).toBeGreaterThan(0);
  const stored = (await readDemoPart<StoredJob>(page, JOB_PART))!;
  await writeDemoPart(page, JOB_PART, { ...stored, status: 'scheduled', job_started_date: null });
  // The reload keeps the job's page, which now offers the pencil.
  await page.reload();
  await expect(job.getByRole('button', { name: 'Edit job' })).toBeVisible();

  // The new clip's row: the one whose duration is the take's, with its own play control.
  const clip = job
    .locator('div')
    .filter({ hasText: /Duration: 00:00:1[2-9]/ })
    .filter({ has: page.getByRole('button', { name: /^(Play|Pause)$/, includeHidden: true }) })
    .last();
  await clip.getByRole('button', { name: 'Play' }).click();
  await expect(clip.getByRole('button', { name: 'Pause' })).toBeVisible();

  // Opening the form leaves the clip playing under it, where the page hides it from view.
  await job.getByRole('button', { name: 'Edit job' }).click();
  const form = page.getByTestId('screen-AddJob');
  await expect(form.getByText('Edit Job', { exact: true })).toBeVisible();
  await expect(clip.getByRole('button', { name: 'Pause', includeHidden: true })).toHaveCount(1);
  await shoot(page, 'job-form-over-playing-clip');

  await form.getByRole('button', { name: 'Back' }).click();
  await expect(form).toHaveCount(0);
  // Well inside the clip's own length, so only leaving the form can have stopped it.
  await expect(clip.getByRole('button', { name: 'Play' })).toBeVisible({ timeout: 4_000 });
  await expect(clip.getByRole('button', { name: 'Pause' })).toHaveCount(0);
  await shoot(page, 'job-form-left-clip-stopped');
  expect(errors).toEqual([]);
});

/*
 * Fills in the trader's job form, saves it, then opens the saved job and edits it, comparing the
 * screen with what the demo backend stored. storedJob is the bridge to that storage: it finds a
 * job by title, and the test polls it because a success message can appear before the data is
 * written. The edit depends on the job created earlier in the same test, and the stored id ties
 * the two together. Screenshots are taken along the way at the states worth seeing.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { readDemoPart } from './demoData';
import { fakeMediaLaunchOptions } from './fakeMedia';
import { chooseUnitedKingdom, pickVisitMoment } from './jobForm';
import { recordTake } from './recordingSheet';
import { shoot } from './screenshots';
import { logInAsDemoTrader } from './session';

/**
 * The sole trader's job form in demo mode: a new job with its first recording from the browser's
 * fake microphone, then an edit of that upcoming job.
 */

const JOB_TITLE = 'Replace bathroom extractor fan';

// The microphone permission is granted in advance, so no browser prompt interrupts the recording.
test.use({
  permissions: ['microphone'],
  launchOptions: fakeMediaLaunchOptions(),
});

/**
 * Describes the fields of a stored job that this test reads; toMatchObject and the single
 * comparisons leave other fields alone.
 */
type StoredJob = { id: string; title: string; priority: string | null; schedule_date: string; customer: { full_name: string; phone: string }; recordings: { title: string; duration: string; file_url: string }[]; address: Record<string, unknown> };

/** The job as the demo backend stored it. */
async function storedJob(page: Page, title: string): Promise<StoredJob | undefined> {
  // Job ids are kept as a list under "jobs", with each job in a part of its own. Before the list
  // exists it counts as empty, so the result is undefined and not an error.
  const ids = (await readDemoPart<string[]>(page, 'jobs')) ?? [];
  for (const id of ids) {
    const job = await readDemoPart<StoredJob>(page, `job:${id}`);
    // A part that is missing is passed over. If two jobs shared a title, the one listed first
    // would be returned, so the titles used here have to be distinct.
    if (job?.title === title) return job;
  }
  return undefined;
}

test('the trader creates a job with its first recording, then edits it', async ({ page }) => {
  test.setTimeout(60_000);
  const errors = collectConsoleErrors(page);
  await logInAsDemoTrader(page, { expectRolePrompt: true, expectPrefilledEmail: true });
  const home = page.getByTestId('screen-Home');
  await home.getByRole('button', { name: 'Create Job' }).click();

  const form = page.getByTestId('screen-AddJob');
  await expect(form.getByText('Add Job', { exact: true })).toBeVisible();
  await expect(form.getByText('Do the initial recording for this job')).toBeVisible();
  await shoot(page, 'add-job-empty');

  // Sent empty on purpose: the form must stay open and name what is missing. Two of the messages
  // are checked.
  await form.getByRole('button', { name: 'Create Job' }).click();
  await expect(form.getByText('Please enter job title')).toBeVisible();
  await expect(form.getByText('Please enter phone number')).toBeVisible();
  await shoot(page, 'add-job-errors');

  await form.getByPlaceholder('Enter job title').fill(JOB_TITLE);
  await form.getByPlaceholder('Enter details').fill('Fan rattles and no longer clears steam.');
  await pickVisitMoment(page);
  await form.getByPlaceholder('Enter customer name').fill('Priya Shah');
  await form.getByPlaceholder('Enter email address').fill('priya@example.com');
  await chooseUnitedKingdom(page, form, 'add-job-country');
  // Typed with a space, which the stored number must not have: "7911 123456" is expected back as
  // "7911123456".
  await form.getByPlaceholder('Enter phone number').fill('7911 123456');
  // The failed check opened the address fields by hand already.
  await form.getByLabel('Address Line 1').fill('14 Orchard Way');
  await form.getByLabel('Town / City').fill('Bristol');
  // Entered in small letters to show that the postcode is stored in capitals, as "BS1 4DJ".
  await form.getByLabel('Postcode').fill('bs1 4dj');
  await form.getByText('Select priority').click();
  await page.getByRole('radio', { name: 'High' }).click();

  await form.getByRole('button', { name: 'Start New Recording' }).click();
  await recordTake(page, 3);
  await expect(form.getByText('Start of job')).toBeVisible();
  // The take is asked to last 3 seconds, but stopping it takes a little time, so 00:00:03 to
  // 00:00:09 pass and 00:00:10 does not.
  await expect(form.getByText(/^Duration: 00:00:0[3-9]$/)).toBeVisible();
  // The form takes one initial recording, so the button to start another is gone once it has been
  // made.
  await expect(form.getByRole('button', { name: 'Start New Recording' })).toHaveCount(0);
  await shoot(page, 'add-job-filled');

  // The button's name tells the state: it reads Pause while the recording plays and Play again
  // after it is paused.
  await form.getByRole('button', { name: 'Play' }).click();
  await expect(form.getByRole('button', { name: 'Pause' })).toBeVisible();
  await form.getByRole('button', { name: 'Pause' }).click();
  await expect(form.getByRole('button', { name: 'Play' })).toBeVisible();

  await form.getByRole('button', { name: 'Create Job' }).click();
  await expect(page.getByText('Job created successfully.')).toBeVisible();
  await expect(page.getByTestId('screen-AddJob')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByText('Upcoming', { exact: true }).first()).toBeVisible();
  await shoot(page, 'add-job-saved');
  // The demo backend writes its database just after it answers.
  await expect.poll(() => storedJob(page, JOB_TITLE)).toBeTruthy();
  // The poll only waits and hands back no value, so the job is read once more for the comparisons.
  const created = await storedJob(page, JOB_TITLE);
  expect(created).toMatchObject({
    priority: 'high',
    customer: { full_name: 'Priya Shah', phone: '7911123456' },
    address: { location: '14 Orchard Way', city: 'Bristol', zip_code: 'BS1 4DJ' },
  });
  expect(created?.recordings).toHaveLength(1);
  expect(created?.recordings[0].title).toBe('Start of job');
  // getMonth counts from 0, so 2 means March.
  expect(new Date(created!.schedule_date).getMonth()).toBe(2);

  // The new job is upcoming: it opens from that list, and its pencil opens the form again.
  await expect(home.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute('aria-selected', 'true');
  // The card's name begins with the title and a space, then goes on with further details such as
  // the priority checked next.
  const listed = home.getByRole('button', { name: new RegExp(`^${JOB_TITLE} `) });
  await expect(listed).toContainText('High');
  await listed.click();
  const job = page.getByTestId('screen-JobDetails');
  await job.getByRole('button', { name: 'Edit job' }).click();
  const edit = page.getByTestId('screen-AddJob');
  await expect(edit.getByText('Edit Job', { exact: true })).toBeVisible();
  // The saved title in the field shows that the form was filled from the job and did not open
  // blank.
  await expect(edit.getByPlaceholder('Enter job title')).toHaveValue(JOB_TITLE);
  await expect(edit.getByText('Start of job')).toBeVisible();
  await expect(edit.getByRole('button', { name: 'Delete' })).toBeVisible();
  await shoot(page, 'edit-job');
  await edit.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Are you sure you want to delete this recording? It will be removed permanently.')).toBeVisible();
  await shoot(page, 'edit-job-delete-dialog');
  await page.getByRole('button', { name: 'Not Now' }).click();
  // The dialog holds the page's focus until it has faded out.
  await expect(page.getByText('Are you sure you want to delete this recording? It will be removed permanently.')).toBeHidden();
  await expect(edit.getByText('Start of job')).toBeVisible();
  // fill replaces the whole text, so the old title is written out again with the addition.
  await edit.getByPlaceholder('Enter job title').fill(`${JOB_TITLE} and vent`);
  await expect(edit.getByPlaceholder('Enter job title')).toHaveValue(`${JOB_TITLE} and vent`);
  await edit.getByRole('button', { name: 'Update Job' }).click();
  await expect(page.getByText('Job updated successfully.')).toBeVisible();
  // Polls for the new title; until the write is done, the stored job still has the old one and the
  // search finds nothing.
  await expect.poll(() => storedJob(page, `${JOB_TITLE} and vent`)).toBeTruthy();
  const updated = await storedJob(page, `${JOB_TITLE} and vent`);
  // The same id proves that the edit changed the existing job and did not create a second one.
  expect(updated?.id).toBe(created?.id);
  // Still one recording: saving the form again neither dropped it nor added a copy.
  expect(updated?.recordings).toHaveLength(1);
  expect(errors).toEqual([]);
});

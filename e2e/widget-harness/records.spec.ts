/*
 * Walks through the record screens of one finished job: attachments with their preview, recordings
 * with playback, transcript, sharing and download, and the notes. Each test signs in and adds the
 * sample files itself, so none relies on what another left behind. A test then opens one screen
 * from the harness, checks what it lists and does, and ends by requiring that no console errors
 * were collected along the way.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectConsoleErrors } from '../consoleErrors';
import { dismissDialog, downloadFrom } from '../recordSharing';
import { snapshot } from '../screenshots';

/** The job record screens over the demo backend: a finished job's files, recordings, transcript and notes. */

async function openRecordsWithSamples(page: Page) {
  // The order matters: the harness is opened, the trader signs in, and then the samples are added.
  // Each wait for a text confirms that the step before has finished, so the screens opened
  // afterwards find their records.
  await page.goto('/');
  await page.getByRole('button', { name: 'Open job records' }).click();
  await page.getByRole('button', { name: 'Sign in as the demo trader' }).click();
  await expect(page.getByText('Signed in: Demo Trader')).toBeVisible();
  await page.getByRole('button', { name: 'Add sample files' }).click();
  await expect(page.getByText('Samples added')).toBeVisible();
}

test('the attachments of a finished job are listed and open in the preview', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openRecordsWithSamples(page);
  await page.getByRole('button', { name: 'Open attachments' }).click();
  await expect(page.getByText('Job Attachments')).toBeVisible();
  await expect(page.getByText('Fuse board photo')).toBeVisible();
  await expect(page.getByText('Test certificate')).toBeVisible();
  await snapshot(page, 'attachments-list');

  await page.getByRole('button', { name: 'Preview Fuse board photo' }).click();
  await expect(page.getByText('Fuse board.png')).toBeVisible();
  const picture = page.getByRole('img', { name: 'Fuse board.png' });
  await expect(picture).toBeVisible();
  // An image element can be visible while its picture is still loading or broken, and its natural
  // width is then 0. Reaching 320 shows that the file was really decoded.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(320);
  await page.getByRole('button', { name: 'Zoom in' }).click();
  await snapshot(page, 'preview-image');
  // Leaves the preview for the list, where the next preview button is.
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Preview Test certificate' }).click();
  await expect(page.getByText('Test certificate.pdf')).toBeVisible();
  // Finds the frame by its title and proves that it is shown, not what the PDF inside it looks
  // like. The check for the error text below covers a file that failed to open.
  await expect(page.locator('iframe[title="Test certificate.pdf"]')).toBeVisible();
  await snapshot(page, 'preview-pdf');
  await expect(page.getByText('This file could not be opened.')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the recordings play one at a time and a transcript shows the demo refusal cleanly', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openRecordsWithSamples(page);
  await page.getByRole('button', { name: 'Open recordings' }).click();
  await expect(page.getByText('Job Recordings')).toBeVisible();
  await expect(page.getByText('Site walk')).toBeVisible();
  await expect(page.getByText('Meter reading')).toBeVisible();

  // Newest first: "Meter reading" heads the list.
  // Each sound is let to start before the next press: the browser reports a start cut short
  // by a pause as an error of its own.
  await page.getByRole('button', { name: 'Play' }).first().click();
  await expect(page.getByRole('button', { name: 'Pause' })).toHaveCount(1);
  await page.waitForTimeout(400);
  // The playing recording's button now reads "Pause", so the first "Play" left belongs to the
  // other recording. Starting that one has to stop the first, which is why a single "Pause" is
  // expected again.
  await page.getByRole('button', { name: 'Play' }).first().click();
  await expect(page.getByRole('button', { name: 'Pause' })).toHaveCount(1);
  await page.waitForTimeout(400);
  // With two recordings, one "Pause" and one "Play" means that exactly one is sounding.
  await expect(page.getByRole('button', { name: 'Play' })).toHaveCount(1);
  await snapshot(page, 'recordings-playing');

  await page.getByRole('button', { name: 'Transcript' }).first().click();
  await expect(page.getByText('View Transcript')).toBeVisible();
  await expect(page.getByText('No Transcript Found')).toBeVisible();
  // The refusal may be on screen more than once, so the first match is enough.
  await expect(page.getByText('Transcripts are not available in demo mode.').first()).toBeVisible();
  await snapshot(page, 'transcript-refused');
  // The refused transcript has to be handled by the screen itself: an error logged to the console
  // would fail the test even though the message is shown.
  expect(errors).toEqual([]);
});

test('a recording is shared after the missing e-mail is stored, and downloaded to the browser', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openRecordsWithSamples(page);
  await page.getByRole('button', { name: 'Open recordings' }).click();
  await expect(page.getByText('Site walk')).toBeVisible();

  // The first row is "Meter reading", the same recording whose file name is checked after the
  // download.
  await page.getByRole('button', { name: 'Share' }).first().click();
  await expect(page.getByText('Add Email')).toBeVisible();
  await page.getByPlaceholder('Enter email address').fill('tom.harris@example.com');
  await snapshot(page, 'share-add-email');
  // Saving the address goes straight on to the share dialog, with no second press of "Share".
  await page.getByRole('button', { name: 'Save & Share' }).click();
  await expect(page.getByText('Share Recording')).toBeVisible();
  await snapshot(page, 'share-dialog');
  // Closed before the download starts, so the dialog is not in the way of the list's buttons.
  await dismissDialog(page, 'Share Recording');

  // The button is handed over unpressed, so the press happens inside the helper, which gives back
  // the download it caused.
  const download = await downloadFrom(page, page.getByRole('button', { name: 'Download' }).first());
  // The title's space has become a hyphen. The pattern leaves the part before ".wav" open but
  // requires at least one character there.
  expect(download.suggestedFilename()).toMatch(/^Meter-reading-.+\.wav$/);
  await snapshot(page, 'download-dialog');
  await dismissDialog(page, 'Download Complete');
  expect(errors).toEqual([]);
});

test('the notes of a finished job are listed read-only', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openRecordsWithSamples(page);
  await page.getByRole('button', { name: 'Open notes' }).click();
  await expect(page.getByText('Job Notes')).toBeVisible();
  // Matches any text of at least one character, so the test needs a filled list without fixing the
  // wording of the sample notes.
  await expect(page.getByTestId('notes-list').getByText(/./).first()).toBeVisible();
  // Comes after the list is known to be filled; on a screen still loading, a count of zero would
  // pass without proving anything.
  await expect(page.getByRole('button', { name: 'Edit note' })).toHaveCount(0);
  await snapshot(page, 'notes-list');
  expect(errors).toEqual([]);
});

/*
 * Checks the completed-job summary and the screens it leads to, as the demo trader. A shared
 * opener signs in, uploads as many rounds of sample files as the test asks for and then opens the
 * summary, in that order, because the job is read when the summary opens. One round is enough to
 * see the recordings, the attachments and their actions; two rounds make the cards overflow, so
 * that "View All" appears. Each test ends by expecting no console errors since before the page
 * loaded.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectConsoleErrors } from '../consoleErrors';
import { dismissDialog, downloadFrom, shareAfterAddingEmail } from '../recordSharing';

/** The completed-job summary over the demo backend, given the finished job with its uploaded samples. */

async function snapshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500); // dialogs fade and cards settle
  // The path lies in the running test's own output folder, so the same name in two tests does not
  // overwrite a picture.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });
}

/** Two rounds of samples give the job four recordings and four attachments, one more than the cards show. */
async function openCompletedJob(page: Page, sampleRounds: number) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open job records' }).click();
  await page.getByRole('button', { name: 'Sign in as the demo trader' }).click();
  await expect(page.getByText('Signed in: Demo Trader')).toBeVisible();
  // The first round skips the second sign-in, since the status line does not yet say "Samples
  // added". With one round the uploads run once; with two, the order is upload, sign in, upload.
  for (let round = 0; round < sampleRounds; round += 1) {
    if (round > 0) {
      // Signing in again resets the status line, so that the next "Samples added" is this round's.
      await page.getByRole('button', { name: 'Sign in as the demo trader' }).click();
      await expect(page.getByText('Signed in: Demo Trader')).toBeVisible();
    }
    await page.getByRole('button', { name: 'Add sample files' }).click();
    await expect(page.getByText('Samples added')).toBeVisible();
  }
  await page.getByRole('button', { name: 'Open completed job' }).click();
  await expect(page.getByText('Job Completed !')).toBeVisible();
}

// Each side trip returns to the summary before the next begins, because the buttons that follow
// belong to the summary.
test('the summary shows the finished job, and its recordings open the transcript and the full list', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openCompletedJob(page, 1);
  await expect(page.getByText('Recording saved and transcipt generated')).toBeVisible();
  await expect(page.getByText('Customer Information')).toBeVisible();
  await expect(page.getByText('+447400111222')).toBeVisible();
  await expect(page.getByText('Site walk')).toBeVisible();
  await expect(page.getByText('Meter reading')).toBeVisible();
  await expect(page.getByText('Fuse board photo')).toBeVisible();
  await snapshot(page, 'completed-summary');

  // The button is named after the attachment's title, while the opened picture is named after its
  // file, hence the two different names.
  await page.getByRole('button', { name: 'Preview Fuse board photo' }).click();
  await expect(page.getByRole('img', { name: 'Fuse board.png' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Job Completed !')).toBeVisible();

  // Every recording has its own Transcript button, so the first is picked; an ambiguous locator
  // would make the click fail. The samples are plain tones, and the screen is expected to report
  // no transcript.
  await page.getByRole('button', { name: 'Transcript' }).first().click();
  await expect(page.getByText('No Transcript Found')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // The harness opens the summary with no email available, so an address has to be added before
  // the share dialog can come up.
  await shareAfterAddingEmail(page, page.getByRole('button', { name: 'Share' }).first(), 'tom.harris@example.com', 'Share Job Details');
  await snapshot(page, 'completed-share-dialog');
  await dismissDialog(page, 'Share Job Details');

  const download = await downloadFrom(page, page.getByRole('button', { name: 'Download' }).first());
  // The ending shows that the first Download button belongs to a recording: of the samples only
  // the two tones are .wav files. The rest of the name is left open.
  expect(download.suggestedFilename()).toMatch(/\.wav$/);
  await dismissDialog(page, 'Download Complete');
  expect(errors).toEqual([]);
});

// Asks for two rounds, which gives four recordings and four attachments and so more than the cards
// show.
test('"View All" of recordings and of attachments opens their lists', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openCompletedJob(page, 2);
  // The count may be any number, but the anchors demand the whole heading: "Attachment (4)"
  // matches, while "Attachment" without a count does not.
  await expect(page.getByText(/^Job progress \(\d+\)$/)).toBeVisible();
  await expect(page.getByText(/^Attachment \(\d+\)$/)).toBeVisible();
  await snapshot(page, 'completed-view-all');
  await page.getByText(/^Attachment \(\d+\)$/).scrollIntoViewIfNeeded();
  await snapshot(page, 'completed-attachments');

  // The two "View All" controls share a name and are told apart by role: the recordings' one is a
  // link, and the attachments' one further down is a button.
  await page.getByRole('link', { name: 'View All' }).click();
  await expect(page.getByText('Job Recordings')).toBeVisible();
  // The summary stays mounted below the list, so look inside the list alone.
  await expect(page.getByTestId('recordings-list').getByText('Site walk').first()).toBeVisible();
  await snapshot(page, 'completed-all-recordings');
  await page.getByRole('button', { name: 'Back' }).click();

  // Back on the summary before the second list is opened, as its button is part of that screen.
  await expect(page.getByText('Job Completed !')).toBeVisible();
  await page.getByRole('button', { name: 'View All' }).click();
  await expect(page.getByText('Job Attachments')).toBeVisible();
  await expect(page.getByTestId('attachments-list').getByText('Fuse board photo').first()).toBeVisible();
  expect(errors).toEqual([]);
});

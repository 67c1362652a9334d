import { expect, test, type Locator, type Page } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { fakeMediaLaunchOptions } from './fakeMedia';
import { recordTake } from './recordingSheet';
import { shoot } from './screenshots';
import { logInAsDemoTrader } from './session';

/**
 * The trader keeps the running job's record: a note, a PDF through "File", a short clip from the
 * fake microphone played, paused and renamed, then the list narrowed to its notes.
 */

const JOB = 'Rewire kitchen sockets';
const NOTE = 'Please leave the side gate unlocked';
const SEEDED_NOTE = 'Customer asked to keep the fridge circuit live while working.';
const PDF_TITLE = 'Socket test certificate';
const CLIP_TITLE = 'Socket positions walkthrough';
// Sheets slide in; the pictures are taken once they stand still.
const SHEET_SETTLE_MS = 600;

test.use({
  locale: 'en-GB',
  timezoneId: 'Europe/London',
  permissions: ['microphone', 'geolocation'],
  geolocation: { latitude: 51.4545, longitude: -2.5879, accuracy: 12 },
  launchOptions: fakeMediaLaunchOptions(),
});

/** A one-page PDF, small enough to write out here rather than keep as a file. */
function tinyPdf(): Buffer {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const offset = body.length;
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

async function openJob(page: Page): Promise<Locator> {
  await page.getByText(JOB, { exact: true }).first().click();
  const job = page.getByTestId('screen-JobDetails');
  await expect(job.getByText('Job Progress', { exact: false })).toBeVisible();
  return job;
}

async function addNote(page: Page, job: Locator) {
  await job.getByRole('button', { name: 'Note', exact: true }).click();
  await expect(job.getByText('Add Note', { exact: true }).first()).toBeVisible();
  // The page brings the composer up whole, its input and its button above the bottom bar.
  await expectAboveBottomBar(page, job.getByPlaceholder('Enter job note'));
  await expectAboveBottomBar(page, job.getByRole('button', { name: 'Add Note', exact: true }));
  await shoot(page, 'job-timeline-note-composer-opened');
  await job.getByPlaceholder('Enter job note').fill(NOTE);
  await expect(job.getByText(`${NOTE.length}/500`)).toBeVisible();
  await shoot(page, 'job-timeline-note-composer');
  await job.getByRole('button', { name: 'Add Note', exact: true }).click();
  await expect(job.getByText(NOTE, { exact: true })).toBeVisible();
  // The composer gives way to the tiles again once the note is saved.
  await expect(job.getByPlaceholder('Enter job note')).toHaveCount(0);
  await expect(job.getByText(/^You · Today, /).last()).toBeVisible();
}

async function attachPdf(page: Page, job: Locator) {
  await job.getByRole('button', { name: 'File', exact: true }).click();
  await expect(page.getByText('Add Attachment Title')).toBeVisible();
  const submit = page.getByRole('button', { name: 'Update Record' });
  await expect(submit).toBeDisabled();
  await page.getByLabel('Add Attachment Title').fill(PDF_TITLE);
  await page.getByRole('button', { name: 'Browse files' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'File', exact: true }).last().click();
  await (await chooser).setFiles({ name: 'socket-certificate.pdf', mimeType: 'application/pdf', buffer: tinyPdf() });
  await expect(submit).toBeEnabled();
  await shoot(page, 'job-timeline-attachment-sheet', SHEET_SETTLE_MS);
  await submit.click();
  await expect(page.getByText('Add Attachment Title')).toBeHidden();
  const row = job.getByRole('button', { name: `Open ${PDF_TITLE}` });
  await expect(row).toBeVisible();
  await row.click();
  // The preview is headed by the file's name and shows the PDF in the browser's own viewer.
  await expect(page.getByText('socket-certificate.pdf', { exact: true })).toBeVisible();
  await expect(page.locator('iframe[title="socket-certificate.pdf"]')).toBeVisible();
  await expect(page.getByText('This file could not be opened.')).toHaveCount(0);
  // The browser's PDF viewer draws the page a moment after the frame has loaded.
  await shoot(page, 'job-timeline-pdf-preview', 1_500);
  await page.goBack();
  await expect(row).toBeVisible();
}

async function recordClip(page: Page, job: Locator) {
  await job.getByRole('button', { name: 'Audio', exact: true }).click();
  await recordTake(page, 2);
  await expect(job.getByText(/^Duration: 00:00:0[2-9]$/)).toBeVisible();
}

async function playAndPause(job: Locator) {
  await job.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(job.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await job.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(job.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
}

async function renameClip(page: Page, job: Locator) {
  await job.getByRole('button', { name: 'Edit title' }).click();
  await expect(page.getByText('Update Recording Title')).toBeVisible();
  const field = page.getByLabel('Update Title');
  await field.fill(CLIP_TITLE);
  // The field's box shows the focus itself; the browser draws no ring of its own inside it.
  await expect(field).toBeFocused();
  const ring = await field.evaluate((input) => ({ style: getComputedStyle(input).outlineStyle, width: getComputedStyle(input).outlineWidth }));
  expect(ring.style === 'none' || (ring.style !== 'auto' && ring.width === '0px')).toBe(true);
  await shoot(page, 'job-timeline-rename', SHEET_SETTLE_MS);
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText('Update Recording Title')).toBeHidden();
  await expect(job.getByText(CLIP_TITLE, { exact: true })).toBeVisible();
}

async function filterTo(page: Page, job: Locator, label: string) {
  await job.getByRole('button', { name: /^Filter: / }).click();
  await page.getByRole('radio', { name: label }).click();
  await expect(job.getByRole('button', { name: `Filter: ${label}` })).toBeVisible();
}

/** The top of the bottom bar: the frame fixed over the page that holds "Complete job". */
function bottomBarTop(page: Page): Promise<number> {
  return page.getByRole('button', { name: 'Complete job' }).evaluate((button) => {
    let node: Element | null = button;
    while (node && getComputedStyle(node).position !== 'absolute' && getComputedStyle(node).position !== 'fixed') node = node.parentElement;
    if (!node) throw new Error('The bottom bar is not fixed over the page');
    return node.getBoundingClientRect().top;
  });
}

/** The element is wholly on screen, between the header and the top of the bottom bar. */
async function expectAboveBottomBar(page: Page, element: Locator) {
  await expect
    .poll(async () => {
      const [box, barTop] = await Promise.all([element.boundingBox(), bottomBarTop(page)]);
      return box !== null && box.y >= 0 && box.y + box.height <= barTop;
    })
    .toBe(true);
}

/** At the end of the page, the last section stands above the bar with "Complete job". */
async function expectClearOfBottomBar(page: Page, last: Locator) {
  await expect
    .poll(async () => {
      const [section, bar] = await Promise.all([last.boundingBox(), page.getByRole('button', { name: 'Complete job' }).boundingBox()]);
      return section && bar ? bar.y - (section.y + section.height) : -1;
    })
    .toBeGreaterThanOrEqual(0);
}

test('the trader adds a note, a PDF and a recording to the running job, then reads its notes alone', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = collectConsoleErrors(page);
  await logInAsDemoTrader(page);
  const job = await openJob(page);
  await expect(job.getByText(SEEDED_NOTE)).toBeVisible();
  await expect(job.getByText('Update Record', { exact: true })).toBeVisible();

  await addNote(page, job);
  await shoot(page, 'job-timeline-note-added');
  await attachPdf(page, job);
  await recordClip(page, job);
  await playAndPause(job);
  await renameClip(page, job);
  await expect(job.getByText('Job Progress (4)')).toBeVisible();
  await job.getByText(CLIP_TITLE, { exact: true }).scrollIntoViewIfNeeded();
  await shoot(page, 'job-timeline-all');

  await filterTo(page, job, 'Notes');
  await expect(job.getByText(NOTE, { exact: true })).toBeVisible();
  await expect(job.getByText(SEEDED_NOTE)).toBeVisible();
  await expect(job.getByRole('button', { name: `Open ${PDF_TITLE}` })).toHaveCount(0);
  await expect(job.getByText(CLIP_TITLE, { exact: true })).toHaveCount(0);
  // The count still names everything the job holds.
  await expect(job.getByText('Job Progress (4)')).toBeVisible();
  await shoot(page, 'job-timeline-notes-only');
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 2_000);
  await expectClearOfBottomBar(page, job.getByText('Photo/Video', { exact: true }));
  await shoot(page, 'job-timeline-tiles');

  await filterTo(page, job, 'Recordings');
  await expect(job.getByText(CLIP_TITLE, { exact: true })).toBeVisible();
  await expect(job.getByText(NOTE, { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

/*
 * Drives the app's pickers, sheets and job cards in the widget harness, a page that prints what
 * each widget hands back. A test opens one widget by its button, works it as a user would, waits
 * for it to close and then checks the printed result. Screenshots are taken on the way, while the
 * state worth seeing is on screen. Each test also gathers console errors from its start and ends
 * by expecting none.
 */
import { expect, test } from '@playwright/test';
import { collectConsoleErrors } from '../consoleErrors';
import { holdTakeFor } from '../recordingSheet';
import { snapshot } from '../screenshots';

// Every test begins from a fresh load, so a decision or request made in one does not show in the
// next. Waiting for the heading keeps the first click from coming before the page is drawn.
test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Widget harness')).toBeVisible();
});

test('searching the country list for "United" and picking United Kingdom gives +44', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.getByRole('button', { name: 'Open country picker' }).click();
  const search = page.getByPlaceholder('Search for a country name');
  await expect(search).toBeVisible();
  await search.fill('United');
  // Names are matched whole, because a plain text match would also accept a longer name that
  // contains this one. France being hidden further down shows that the search narrowed the list.
  await expect(page.getByText('United States', { exact: true })).toBeVisible();
  await snapshot(page, 'country-picker');
  await expect(page.getByText('France', { exact: true })).toBeHidden();
  await page.getByText('United Kingdom', { exact: true }).click();
  // The search box going away shows that picking a country closes the picker without another
  // click.
  await expect(search).toBeHidden();
  await expect(page.getByText('Picked: United Kingdom +44')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a date and a time set in the dialog are what the field hands back', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.getByRole('button', { name: 'Visit time' }).click();
  // Label matching is by substring and ignores case unless exact is set, so a bare "Date" could
  // match other labels that contain the word.
  await page.getByLabel('Date', { exact: true }).fill('2027-03-14');
  await page.getByLabel('Time', { exact: true }).fill('09:30');
  await snapshot(page, 'date-time-dialog');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByLabel('Date', { exact: true })).toBeHidden();
  await expect(page.getByText('Date: 2027-03-14 09:30')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a take of about three seconds from the fake microphone is finished and named', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.getByRole('button', { name: 'Open recording sheet' }).click();
  await expect(page.getByText('Tap to start recording')).toBeVisible();
  await page.getByRole('button', { name: 'Start Recording' }).click();
  await expect(page.getByText('Recording in progress')).toBeVisible();
  // The take has to run for three seconds before Complete, since the name check below refuses a
  // shorter one.
  await holdTakeFor(page, 3);
  await snapshot(page, 'recording-sheet');
  await page.getByRole('button', { name: 'Complete' }).click();
  await expect(page.getByText('Recording in progress')).toBeHidden();
  // Accepts 3 to 9 seconds, so a slow machine that stops the take late still passes: 00:00:04
  // matches, 00:00:02 does not. Either file extension is accepted, and the number in the name may
  // be any digits.
  await expect(page.getByText(/^Recorded: sound_\d+\.(webm|m4a) \(00:00:0[3-9]\)$/)).toBeVisible();
  expect(errors).toEqual([]);
});

/** A one-page PDF small enough to say nothing about the size limit. */
function smallPdf(): Buffer {
  return Buffer.from(
    '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
      '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  );
}

test('a small file chosen through the sheet\'s File option is attached under its title', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  // Kept in a variable because its length is compared with the byte count the harness prints at
  // the end.
  const pdf = smallPdf();
  await page.getByRole('button', { name: 'Open attachment sheet' }).click();
  await expect(page.getByText('Add New Attachment')).toBeVisible();
  await page.getByPlaceholder('Enter Title').fill('Boiler manual');
  await page.getByRole('button', { name: 'Browse files' }).click();
  await expect(page.getByText('Choose Media From')).toBeVisible();
  await snapshot(page, 'media-sheet');
  // The wait starts before the click that opens the chooser, or the event could pass unheard. It
  // is not awaited here, as that would block the click it depends on.
  const chooser = page.waitForEvent('filechooser');
  // Without exact, "File" would also match the "Browse files" button, since names are compared by
  // substring and without regard to case.
  await page.getByRole('button', { name: 'File', exact: true }).click();
  await (await chooser).setFiles({ name: 'boiler-manual.pdf', mimeType: 'application/pdf', buffer: pdf });
  await expect(page.getByText('Choose Media From')).toBeHidden();
  await expect(page.getByText('boiler-manual.pdf')).toBeVisible();
  await snapshot(page, 'attachment-sheet');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Add New Attachment')).toBeHidden();
  // Ties the three parts together: the title typed before the file was chosen, the file's own
  // name, and its size in bytes.
  await expect(page.getByText(`Attached: Boiler manual — boiler-manual.pdf (${pdf.length} bytes)`)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a customer approves a quote update and puts a question on the record', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.getByRole('button', { name: 'Show job cards' }).click();
  // Lookups go through this card, so that an Approve button on another card cannot be the one
  // clicked.
  const card = page.getByTestId('quote-update-qup-1');
  await expect(card.getByText('+£45.00')).toBeVisible();
  await expect(card.getByText('Item: Motion sensor')).toBeVisible();
  await expect(card.getByText('Customer (You)')).toBeVisible();
  await card.scrollIntoViewIfNeeded();
  await snapshot(page, 'quote-update-card');
  await card.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText('Quote update: approved')).toBeVisible();
  await expect(card.getByText('You approved · Awaiting tradesperson…')).toBeVisible();
  // Once approved, the card waits for the tradesperson and the customer can no longer approve or
  // change the amount.
  await expect(card.getByRole('button', { name: 'Approve' })).toBeHidden();
  await expect(card.getByRole('button', { name: 'Edit amount' })).toBeHidden();

  await page.getByRole('button', { name: 'Open request sheet' }).click();
  await expect(page.getByText('Make a Request')).toBeVisible();
  const add = page.getByRole('button', { name: 'Add to record' });
  // Add stays disabled until a kind is chosen and there is real text: the three spaces typed below
  // do not enable it.
  await expect(add).toBeDisabled();
  await page.getByRole('radio', { name: 'Question' }).click();
  const box = page.getByPlaceholder('Type your question…');
  await box.fill('   ');
  await expect(add).toBeDisabled();
  await box.fill('  Can the socket go 30 cm lower? ');
  // The counter takes the text as typed: 30 characters of question, two spaces before and one
  // after make 33.
  await expect(page.getByText('33/280')).toBeVisible();
  await snapshot(page, 'customer-request-sheet');
  await add.click();
  await expect(page.getByText('Make a Request')).toBeHidden();
  // The request carries the trimmed question, 30 characters long, without the outer spaces that
  // were counted above.
  await expect(page.getByText('Request: {"request_type":"question","request_detail":"Can the socket go 30 cm lower?"}')).toBeVisible();
  const raised = page.getByTestId('customer-request-req-1');
  await expect(raised.getByText('Customer Request #1')).toBeVisible();
  await expect(raised.getByText('Awaiting response…')).toBeVisible();
  await raised.scrollIntoViewIfNeeded();
  await snapshot(page, 'customer-request-card');
  expect(errors).toEqual([]);
});

test('the tradesperson answers a customer\'s question in writing', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.getByRole('button', { name: 'Show job cards' }).click();
  // A request that is already on the page when the cards are shown, unlike the one the customer
  // test raises itself.
  const card = page.getByTestId('customer-request-req-2');
  await expect(card.getByText('Customer Request #2')).toBeVisible();
  await card.getByRole('button', { name: 'Respond' }).click();
  await expect(page.getByText('Respond to question')).toBeVisible();
  await expect(page.getByText('“Can the new sockets be white rather than chrome?”')).toBeVisible();
  const send = page.getByRole('button', { name: 'Send reply' });
  await expect(send).toBeDisabled();
  await page.getByPlaceholder('Type your reply…').fill(' Yes, white ones are in stock. ');
  // 29 characters of reply and one space at each end make 31; the answer printed below comes back
  // trimmed.
  await expect(page.getByText('31/500')).toBeVisible();
  await snapshot(page, 'respond-sheet');
  await send.click();
  await expect(page.getByText('Respond to question')).toBeHidden();
  await expect(page.getByText('Answer: text "Yes, white ones are in stock."')).toBeVisible();
  // The card itself now shows the reply, and its Respond button is gone, so a question is answered
  // once.
  await expect(card.getByText('Fulfilled · Yes, white ones are in stock.')).toBeVisible();
  await expect(card.getByRole('button', { name: 'Respond' })).toBeHidden();
  await card.scrollIntoViewIfNeeded();
  await snapshot(page, 'answered-request-card');
  expect(errors).toEqual([]);
});

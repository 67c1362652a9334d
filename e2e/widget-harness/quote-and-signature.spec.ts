/*
 * Tests two widgets that hand a value back to the harness page: the signature pad, judged by the
 * pixels of its exported image, and the quote editor, judged by the sums it shows. Both start from
 * a freshly loaded page. The signature travels through a window property, which a helper decodes
 * inside the page, while the quote is followed from the editor to the summary card and on to the
 * full view.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectConsoleErrors } from '../consoleErrors';
import { snapshot } from '../screenshots';

/** What the exported signature holds, read back through a canvas of the page. */
async function exportedImage(page: Page) {
  // Runs inside the page, since the image string is kept on its window and decoding it needs the
  // browser's canvas. Only the counts travel back to the test, not the pixels.
  return page.evaluate(async () => {
    const url = (window as unknown as { __lastSignature?: string }).__lastSignature ?? '';
    const image = new Image();
    image.src = url;
    // The natural size read next is known only once the image has been decoded.
    await image.decode();
    const canvas = document.createElement('canvas');
    // The canvas takes the image's own size, so nothing is scaled and each pixel counted is one
    // that was exported.
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let transparent = 0;
    let ink = 0;
    let white = 0;
    // Four bytes make one pixel: red, green, blue, alpha. Transparency is tested first, then dark
    // ink, then pure white. A smoothed stroke edge such as 128, 128, 128 fits none of them, so the
    // three counts need not add up to the whole image.
    for (let index = 0; index < pixels.length; index += 4) {
      const [red, green, blue, alpha] = [pixels[index], pixels[index + 1], pixels[index + 2], pixels[index + 3]];
      if (alpha !== 255) transparent += 1;
      else if (red < 80 && green < 80 && blue < 80) ink += 1;
      else if (red === 255 && green === 255 && blue === 255) white += 1;
    }
    // The prefix "data:image/png;base64," is 22 characters long, so the slice holds exactly that
    // part.
    return { prefix: url.slice(0, 22), width: canvas.width, height: canvas.height, transparent, ink, white };
  });
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Widget harness')).toBeVisible();
});

test.describe('on a screen of pixel ratio 2', () => {
  // Must agree with the factor 2 in the size check at the end of the test.
  test.use({ deviceScaleFactor: 2 });

  test('a signature drawn with the mouse exports as a white-backed PNG sized by the pixel ratio', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.getByRole('button', { name: 'Open signature pad' }).click();
    await expect(page.getByText('Job Closure Signature')).toBeVisible();
    const submit = page.getByRole('button', { name: 'Sign & Complete' });
    await expect(submit).toBeDisabled();

    const pad = page.getByLabel('Signature pad');
    const box = await pad.boundingBox();
    // boundingBox gives null for an element that is not visible, and the mouse positions below
    // depend on it.
    if (!box) throw new Error('the pad is not on screen');
    await page.mouse.move(box.x + 30, box.y + 120);
    await page.mouse.down();
    // Offsets from the pad's left edge and from the starting height: [60, -50] is 60 across and 70
    // down. The steps send moves in between, so the pad receives a path and not just its corners.
    for (const [dx, dy] of [[60, -50], [110, 40], [160, -30], [220, 30]]) {
      await page.mouse.move(box.x + dx, box.y + 120 + dy, { steps: 6 });
    }
    await page.mouse.up();
    await expect(submit).toBeEnabled();
    await snapshot(page, 'signature-pad-drawn');

    // "Clear" empties the pad and asks for new ink before signing.
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(submit).toBeDisabled();
    // A single click, without any drag, must count as ink too.
    await page.mouse.click(box.x + 100, box.y + 100);
    await expect(submit).toBeEnabled();
    await page.mouse.move(box.x + 40, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + 250, box.y + 160, { steps: 12 });
    await page.mouse.up();
    await snapshot(page, 'signature-pad');

    await submit.click();
    // The page stores the image before it shows this text, so waiting here makes the read below
    // sound.
    await expect(page.getByText(/^Signed: \d+ characters$/)).toBeVisible();
    const image = await exportedImage(page);
    expect(image.prefix).toBe('data:image/png;base64,');
    // The box is in CSS pixels: a pad of 300 by 200 would export as 600 by 400.
    expect({ width: image.width, height: image.height }).toEqual({ width: Math.round(box.width * 2), height: Math.round(box.height * 2) });
    // A pad exported without its white backing would leave transparent pixels. The next two limits
    // ask for a real stroke on a mostly white image, with room left for smoothed edges.
    expect(image.transparent).toBe(0);
    expect(image.ink).toBeGreaterThan(200);
    expect(image.white).toBeGreaterThan(image.width * image.height * 0.8);
    expect(errors).toEqual([]);
  });
});

test('a quote filled in the editor shows its totals as they are typed, and on the card once sent', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await expect(page.getByText('No items yet — this quote is currently £0.00.')).toBeVisible();
  await page.getByRole('button', { name: 'Create Quote' }).click();
  await expect(page.getByText('Rewire kitchen sockets')).toBeVisible();

  await page.getByLabel('Hourly Rate (£)').fill('40');
  await page.getByLabel('Hours').fill('2');
  await expect(page.getByText('Labour total')).toBeVisible();

  await page.getByRole('button', { name: 'New Expense' }).click();
  await page.getByLabel('Expense name').fill('Cable and sockets');
  // A second decimal point is refused as it is typed.
  await page.getByLabel('Amount (£)').pressSequentially('100.0.');
  await expect(page.getByLabel('Amount (£)')).toHaveValue('100.0');
  await page.getByRole('button', { name: 'Add', exact: true }).click();

  await page.getByRole('button', { name: 'New Expense' }).click();
  await page.getByLabel('Expense name').fill('Loyalty credit');
  // The sign is a control of its own, so the amount is typed as a plain 30 and listed as -£30.00.
  await page.getByRole('radio', { name: 'Sign −' }).click();
  await expect(page.getByText('Discount / credit — reduces the total.')).toBeVisible();
  await page.getByLabel('Amount (£)').fill('30');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('-£30.00')).toBeVisible();
  // Labour is 2 × 40 = 80 and the expenses are 100 − 30 = 70, so the net is 150. VAT at 20% adds
  // 30, which makes 180.
  await expect(page.getByText('£180.00')).toBeVisible();
  await snapshot(page, 'quote-editor');

  await page.getByRole('button', { name: 'Send Quote' }).click();
  await expect(page.getByText('Quote handed back: send')).toBeVisible();
  await expect(page.getByText('Subtotal (Net)')).toHaveCount(1);
  // Exact, since a loose "£30.00" would also match "-£30.00".
  for (const text of ['2 items', 'Labour (2h × £40.00)', '£80.00', '£70.00', '£150.00', 'VAT (20%)', '£30.00']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('£180.00')).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Edit Quote' })).toBeVisible();
  await page.getByText('Quote handed back: send').scrollIntoViewIfNeeded();
  await snapshot(page, 'quote-card');

  await page.getByRole('button', { name: 'Open full quote' }).click();
  await expect(page.getByText('Read-only — this is the quote set by your tradesperson.')).toBeVisible();
  await expect(page.getByText('2h × £40.00', { exact: true })).toBeVisible();
  await expect(page.getByText('Cable and sockets')).toBeVisible();
  await snapshot(page, 'full-quote');
  // Takes the last match in document order, as Playwright refuses to click when a name fits
  // several buttons.
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByText('Read-only — this is the quote set by your tradesperson.')).toBeHidden();
  expect(errors).toEqual([]);
});

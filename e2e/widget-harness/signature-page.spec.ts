/*
 * Loads the signature pad's HTML into a blank page, draws on it with the mouse and checks what it
 * posts back. The page's messages pile up as JSON text in a window array, which the test reads
 * back whole and in order. Exports and clears are run as injected script lines, and an exported
 * picture is decoded in the browser so that its pixels can be counted.
 */
import { expect, test, type Page } from '@playwright/test';
import { EXPORT_SIGNATURE_CALL, CLEAR_SIGNATURE_CALL, SIGNATURE_PAGE } from '../../src/screens/job-details/signature/signaturePage';

// The drawing page the phone shows in its web view, run as it is in Chromium with a stand-in for
// the web view's message channel, at the size and pixel ratio of a phone's pad.
test.use({ viewport: { width: 300, height: 216 }, deviceScaleFactor: 3 });

type Posted = { type: string; data?: string };

async function openPage(page: Page): Promise<void> {
  // An init script runs at the next navigation, so it is registered before the goto. The channel
  // then exists by the time the pad's own scripts run.
  await page.addInitScript(() => {
    const posted: string[] = [];
    (window as unknown as { __posted: string[] }).__posted = posted;
    (window as unknown as { ReactNativeWebView: { postMessage: (text: string) => void } }).ReactNativeWebView = {
      postMessage: (text) => posted.push(text),
    };
  });
  await page.goto('about:blank');
  await page.setContent(SIGNATURE_PAGE);
}

const posted = (page: Page): Promise<Posted[]> =>
  page.evaluate(() => (window as unknown as { __posted: string[] }).__posted.map((text) => JSON.parse(text) as Posted));

/** Runs a call the way the app injects it; the line evaluates to true. */
const inject = (page: Page, call: string): Promise<unknown> => page.evaluate(call);

async function pixelsOf(page: Page, dataUrl: string) {
  // Runs in the page because decoding needs its Image and canvas. The canvas takes the picture's
  // natural size, so no scaling alters the counts.
  return page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let transparent = 0;
    let ink = 0;
    for (let index = 0; index < data.length; index += 4) {
      // Four bytes per pixel, alpha last. An opaque pixel counts as ink when its red is below 80,
      // so a white one, at 255, adds to neither count.
      if (data[index + 3] !== 255) transparent += 1;
      else if (data[index] < 80) ink += 1;
    }
    return { width: canvas.width, height: canvas.height, transparent, ink };
  }, dataUrl);
}

test('a tap posts "stroke" once until a clear, and the export is a white-backed PNG of 900 by 648 pixels', async ({ page }) => {
  await openPage(page);
  // A tap and then a drag, yet a single "stroke" message is expected for both.
  await page.mouse.click(150, 108);
  await page.mouse.move(40, 40);
  await page.mouse.down();
  await page.mouse.move(260, 180, { steps: 10 });
  await page.mouse.up();
  expect(await posted(page)).toEqual([{ type: 'stroke' }]);

  expect(await inject(page, EXPORT_SIGNATURE_CALL)).toBe(true);
  const [, signature] = await posted(page);
  expect(signature.type).toBe('signature');
  expect(signature.data?.startsWith('data:image/png;base64,')).toBe(true);
  const image = await pixelsOf(page, signature.data ?? '');
  // The 300 by 216 viewport at a pixel ratio of 3 gives 900 by 648.
  expect(image).toMatchObject({ width: 900, height: 648, transparent: 0 });
  expect(image.ink).toBeGreaterThan(500);

  expect(await inject(page, CLEAR_SIGNATURE_CALL)).toBe(true);
  // Still two messages: clearing posts nothing itself, but the next tap reports a stroke again.
  expect(await posted(page)).toHaveLength(2);
  await page.mouse.click(20, 20);
  expect((await posted(page)).map((message) => message.type)).toEqual(['stroke', 'signature', 'stroke']);

  await inject(page, CLEAR_SIGNATURE_CALL);
  await inject(page, EXPORT_SIGNATURE_CALL);
  // The newest message is the export of the emptied pad: opaque all over and without ink.
  const cleared = (await posted(page)).at(-1);
  expect(await pixelsOf(page, cleared?.data ?? '')).toMatchObject({ transparent: 0, ink: 0 });
});

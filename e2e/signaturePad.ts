import { expect, type Page } from '@playwright/test';

/** Signs on the open signature pad with the mouse, as a person would: one stroke across its middle. */
export async function signOnPad(page: Page): Promise<void> {
  const pad = page.getByLabel('Signature pad');
  await expect(pad).toBeVisible();
  const box = await pad.boundingBox();
  if (!box) throw new Error('the pad is not on screen');
  const middle = box.y + box.height / 2;
  await page.mouse.move(box.x + 30, middle);
  await page.mouse.down();
  for (const [dx, dy] of [[70, -40], [120, 30], [170, -25], [230, 20]]) {
    await page.mouse.move(box.x + dx, middle + dy, { steps: 6 });
  }
  await page.mouse.up();
}

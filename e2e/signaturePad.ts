import type { Page } from '@playwright/test';

/** Signs on the open signature pad with the mouse, as a person would. */
export async function signOnPad(page: Page): Promise<void> {
  const box = await page.getByLabel('Signature pad').boundingBox();
  if (!box) throw new Error('the pad is not on screen');
  await page.mouse.move(box.x + 30, box.y + 110);
  await page.mouse.down();
  for (const [dx, dy] of [[70, -40], [130, 30], [190, -20], [250, 20]]) {
    await page.mouse.move(box.x + dx, box.y + 110 + dy, { steps: 6 });
  }
  await page.mouse.up();
}

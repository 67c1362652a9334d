import { test, type Page } from '@playwright/test';

const SHOTS = process.env.E2E_SHOTS;

/*
 * Dialogs fade in, sheets slide in and skeletons give way to cards, so each picture is taken
 * once the page has stood still a moment.
 */

/** A screenshot of the app into the E2E_SHOTS folder, when one is named. */
export async function shoot(page: Page, name: string, settleMs = 500): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(settleMs);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A screenshot of the widget harness, always taken, into the running test's output folder. */
export async function snapshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

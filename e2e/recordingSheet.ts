import { expect, type Page } from '@playwright/test';

const secondsOf = (clock: string): number =>
  clock.split(':').reduce((total, part) => total * 60 + Number(part), 0);

/**
 * Holds a running take until the recording sheet's own clock shows `seconds`: a busy machine may
 * run the clock behind the wall, and a take lasts what its clock says.
 */
export async function holdTakeFor(page: Page, seconds: number): Promise<void> {
  const clock = page.getByText(/^\d\d:\d\d:\d\d$/).first();
  await expect
    .poll(async () => secondsOf((await clock.textContent()) ?? ''), { timeout: seconds * 1_000 + 10_000 })
    .toBeGreaterThanOrEqual(seconds);
}

/**
 * One take in the recording sheet from the browser's fake microphone, held for `seconds` by its
 * clock. The sheet must be open.
 */
export async function recordTake(page: Page, seconds: number): Promise<void> {
  await expect(page.getByText('Add Recording Title')).toBeVisible();
  await page.getByRole('button', { name: 'Start Recording' }).click();
  await expect(page.getByText('Recording in progress')).toBeVisible();
  await holdTakeFor(page, seconds);
  await page.getByRole('button', { name: 'Complete', exact: true }).click();
  await expect(page.getByText('Add Recording Title')).toBeHidden();
}

import { expect, type Page } from '@playwright/test';

/**
 * One take in the recording sheet from the browser's fake microphone, held for about `seconds`
 * (the sheet's timer counts whole seconds). The sheet must be open.
 */
export async function recordTake(page: Page, seconds: number): Promise<void> {
  await expect(page.getByText('Add Recording Title')).toBeVisible();
  await page.getByRole('button', { name: 'Start Recording' }).click();
  await expect(page.getByText('Recording in progress')).toBeVisible();
  await page.waitForTimeout(seconds * 1_000 + 200);
  await page.getByRole('button', { name: 'Complete', exact: true }).click();
  await expect(page.getByText('Add Recording Title')).toBeHidden();
}

import { expect, type Download, type Locator, type Page } from '@playwright/test';

/** Sharing and downloading a job's recordings, as the summary and the recordings list offer them. */

/**
 * A share for a customer without an e-mail: the sheet asks for one first, and the share runs once
 * it is saved. Ends with the share's dialog open.
 */
export async function shareAfterAddingEmail(page: Page, share: Locator, email: string, dialogTitle: string): Promise<void> {
  await share.click();
  await expect(page.getByText('Add Email')).toBeVisible();
  await page.getByPlaceholder('Enter email address').fill(email);
  await page.getByRole('button', { name: 'Save & Share' }).click();
  await expect(page.getByText(dialogTitle)).toBeVisible();
}

/** The dialog's one button, and the dialog gone. */
export async function dismissDialog(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByText(title)).toHaveCount(0);
}

/** The file the browser receives from a download press; ends with "Download Complete" open. */
export async function downloadFrom(page: Page, button: Locator): Promise<Download> {
  const download = page.waitForEvent('download');
  await button.click();
  const received = await download;
  await expect(page.getByText('Download Complete')).toBeVisible();
  return received;
}

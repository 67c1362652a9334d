import { expect, type Locator, type Page } from '@playwright/test';
import { shoot } from './screenshots';

/** Steps of the sole trader's job form (AddJob) that more than one road takes. */

/** The visit on 14 March next year at 09:30, through the date and time dialog. */
export async function pickVisitMoment(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Date & Time of Visit/ }).click();
  const nextYear = new Date().getFullYear() + 1;
  await page.getByLabel('Date', { exact: true }).fill(`${nextYear}-03-14`);
  await page.getByLabel('Time', { exact: true }).fill('09:30');
  await page.getByRole('button', { name: 'Confirm' }).click();
}

/**
 * The browser's own country comes first; the customers of these roads have British numbers.
 * `shotWhileListed` names a screenshot of the country list as the search shows it.
 */
export async function chooseUnitedKingdom(page: Page, form: Locator, shotWhileListed?: string): Promise<void> {
  await form.getByRole('button', { name: /^Country code/ }).click();
  await page.getByPlaceholder('Search for a country name').fill('United Kingdom');
  if (shotWhileListed) await shoot(page, shotWhileListed);
  await page.getByRole('radio', { name: 'United Kingdom (+44)' }).click();
  await expect(form.getByRole('button', { name: 'Country code +44' })).toBeVisible();
}

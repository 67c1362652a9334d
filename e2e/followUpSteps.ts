import { expect, type Page } from '@playwright/test';
import { readDemoPart, waitForStoredDemoData, writeDemoPart } from './demoData';

/** The seeded customer's finished jobs, and the roads to their follow-up from History. */

export const REVIEWED_JOB = 'Install outdoor lighting';
export const UNREVIEWED_JOB = 'Fit a garden socket';

type StoredJob = { id: string; title: string; already_reviewed?: boolean; [key: string]: unknown };

/**
 * The seeded customer has one finished job, already reviewed. A second finished job, not yet
 * reviewed, is added to the stored demo data as a copy of it (a fixture of the roads, not seed data).
 */
export async function addUnreviewedFinishedJob(page: Page): Promise<void> {
  await waitForStoredDemoData(page);
  const ids = (await readDemoPart<string[]>(page, 'jobs')) ?? [];
  const reviewed = (await Promise.all(ids.map((id) => readDemoPart<StoredJob>(page, `job:${id}`)))).find((job) => job?.title === REVIEWED_JOB);
  expect(reviewed).toBeTruthy();
  const copy: StoredJob = { ...reviewed!, id: 'job-fixture-garden-socket', title: UNREVIEWED_JOB, already_reviewed: false, complaints: [] };
  await writeDemoPart(page, `job:${copy.id}`, copy);
  await writeDemoPart(page, 'jobs', [copy.id, ...ids]);
}

/** A finished job opened from the History tab, by its title. */
export async function openFromHistory(page: Page, title: string) {
  await page.getByRole('tab', { name: 'History' }).click();
  await page.getByRole('button', { name: new RegExp(`^${title} `) }).click();
  const job = page.getByTestId('screen-JobDetails');
  await expect(job.getByText(title).first()).toBeVisible();
  return job;
}

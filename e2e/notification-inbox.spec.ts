import { expect, test, type Locator, type Page } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { shoot } from './screenshots';
import { logInAsDemoTrader } from './session';

/** The seeded trader's inbox in demo mode: an entry opens its job, and a chosen entry is deleted for good. */

const ENTRY = /^(Unread )?Upcoming job /;

async function openInboxFromProfile(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('screen-Profile').getByRole('button', { name: 'Notifications' }).click();
  const inbox = page.getByTestId('screen-Notification');
  await expect(inbox.getByText('Notification', { exact: true })).toBeVisible();
  return inbox;
}

/** A finger held on the entry until it counts as a long press. */
async function holdOn(page: Page, target: Locator) {
  await target.hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

test('the trader opens an entry from the bell, then deletes it, and it stays gone after a reload', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await logInAsDemoTrader(page);
  let inbox = await openInboxFromProfile(page);
  const entry = inbox.getByRole('button', { name: ENTRY });
  await expect(entry.getByText('Upcoming job')).toBeVisible();
  await expect(entry.getByText('Replace consumer unit is scheduled for tomorrow.')).toBeVisible();
  await expect(entry.getByTestId('unread-dot')).toBeVisible();
  await shoot(page, 'inbox-unread');

  await entry.click();
  const job = page.getByTestId('screen-JobDetails');
  await expect(job).toBeVisible();
  // The job screen names the job it opened, by its title or, while it is a plain page, by its id.
  await expect(job.getByText('Replace consumer unit').or(job.getByText('job-demo-upcoming')).first()).toBeVisible();
  await job.getByRole('button', { name: 'Back' }).first().click();

  await expect(entry).toBeVisible();
  await expect(entry.getByTestId('unread-dot')).toHaveCount(0);
  await expect(entry.getByTestId('read-dot')).toHaveCount(1);

  await holdOn(page, entry);
  await expect(inbox.getByText('1 selected')).toBeVisible();
  await shoot(page, 'inbox-selected');
  await inbox.getByRole('button', { name: 'Delete selected' }).click();
  await expect(inbox.getByText('No Notification')).toBeVisible();
  await expect(inbox.getByText('Notification', { exact: true })).toBeVisible();
  await shoot(page, 'inbox-empty');

  // A reload reopens the inbox itself, with the tabs beneath it.
  await page.reload();
  inbox = page.getByTestId('screen-Notification');
  await expect(inbox.getByText('No Notification')).toBeVisible();
  await expect(inbox.getByRole('button', { name: ENTRY })).toHaveCount(0);

  await inbox.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the back arrow ends choosing without leaving the inbox', async ({ page }) => {
  await logInAsDemoTrader(page);
  const inbox = await openInboxFromProfile(page);
  const entry = inbox.getByRole('button', { name: ENTRY });
  await holdOn(page, entry);
  await expect(inbox.getByText('1 selected')).toBeVisible();
  await inbox.getByRole('button', { name: 'Back' }).click();
  await expect(inbox.getByText('Notification', { exact: true })).toBeVisible();
  await expect(inbox.getByRole('button', { name: 'Delete selected' })).toHaveCount(0);
  await expect(entry).toBeVisible();
});

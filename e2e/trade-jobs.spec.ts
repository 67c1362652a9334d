/*
 * Checks how a job moves between the trader's lists, and that the ways out of Home work. The first
 * test carries one job, "Replace consumer unit", from Upcoming to Active, and reads the counts
 * before and after, so its steps depend on their order. The other two cover a reload and the
 * buttons that open other screens. Each test logs in for itself and relies on the seeded jobs
 * being in their initial state.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { shoot } from './screenshots';
import { logInAsDemoTrader } from './session';

/** The seeded trader's job lists in demo mode: Home's counts and tabs, starting a job, History. */

const homeScreen = (page: Page) => page.getByTestId('screen-Home');
/**
 * Matches a card by the start of its accessible name: the title, then a space, then whatever else
 * the card says. "Fuse board upgrade" becomes /^Fuse board upgrade /. The title goes into the
 * pattern as it is, so it must hold no characters special to regular expressions. The search
 * covers the whole page, not one screen.
 */
const jobCard = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title} `) });

test('the trader sees the counts and both lists, starts the upcoming job and finds the finished ones under History', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await logInAsDemoTrader(page, { expectRolePrompt: true });
  const home = homeScreen(page);
  await expect(home.getByText('Hi, Demo Trader👋')).toBeVisible();
  const counts = home.getByTestId('home-counts');
  // The label and its number follow each other without a space in the element's text, hence
  // "Upcoming1".
  await expect(counts).toContainText('Upcoming1');
  await expect(counts).toContainText('Completed3');

  await expect(jobCard(page, 'Rewire kitchen sockets')).toBeVisible();
  await expect(jobCard(page, 'Bathroom extractor fan')).toBeVisible();
  // The two active cards were awaited first, so this absence is judged on a loaded list and not on
  // an empty one.
  await expect(home.getByText('Replace consumer unit')).toHaveCount(0);
  await expect(home.getByRole('button', { name: 'Create Job' })).toBeVisible();
  await expect(home.getByRole('button', { name: 'Scan QR' })).toBeVisible();
  await shoot(page, 'home-active');

  await home.getByRole('tab', { name: 'Upcoming' }).click();
  await expect(home.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute('aria-selected', 'true');
  await expect(jobCard(page, 'Replace consumer unit')).toBeVisible();
  await expect(home.getByText('Rewire kitchen sockets')).toHaveCount(0);
  await shoot(page, 'home-upcoming');

  await jobCard(page, 'Replace consumer unit').click();
  const details = page.getByTestId('screen-JobDetails');
  await expect(details.getByText('Job Details')).toBeVisible();
  await shoot(page, 'job-upcoming');
  await details.getByRole('button', { name: 'Start job' }).click();
  await expect(page.getByText('Ready to begin this job?')).toBeVisible();
  await shoot(page, 'start-job-dialog');
  await page.getByRole('button', { name: 'Yes' }).click();
  // The change from "Start job" to "Complete job" shows that the start went through. Waiting for
  // it keeps the Back below from overtaking the change.
  await expect(details.getByRole('button', { name: 'Complete job' })).toBeVisible();
  await shoot(page, 'job-active');

  await page.goBack();
  // Home was left on the Upcoming tab and must come back with Active selected. The started job now
  // stands beside a seeded active one, and the upcoming count falls from 1 to 0.
  await expect(home.getByRole('tab', { name: 'Active' })).toHaveAttribute('aria-selected', 'true');
  await expect(jobCard(page, 'Replace consumer unit')).toBeVisible();
  await expect(jobCard(page, 'Rewire kitchen sockets')).toBeVisible();
  await expect(counts).toContainText('Upcoming0');

  await page.getByRole('tab', { name: 'History' }).click();
  const history = page.getByTestId('screen-History');
  await expect(history.getByText('Job History')).toBeVisible();
  // These three titles account for the "Completed3" read on Home.
  for (const title of ['Install outdoor lighting', 'Fuse board upgrade', 'EV charger installation']) {
    await expect(jobCard(page, title)).toBeVisible();
  }
  // getByText matches parts of a text, and Home's greeting contains this name, so the check is
  // confined to the History screen.
  await expect(history.getByText('Demo Trader')).toHaveCount(0);
  await shoot(page, 'history-trade');

  await jobCard(page, 'Fuse board upgrade').click();
  const completed = page.getByTestId('screen-JobDetails');
  await expect(completed.getByText('Job Details')).toBeVisible();
  await expect(completed.getByText('Fuse board upgrade')).toBeVisible();
  // A finished job offers neither step. The title is awaited above, so the missing buttons are not
  // just a screen still loading.
  await expect(completed.getByRole('button', { name: 'Start job' })).toHaveCount(0);
  await expect(completed.getByRole('button', { name: 'Complete job' })).toHaveCount(0);
  await shoot(page, 'job-completed');
  expect(errors).toEqual([]);
});

test('a reload keeps the trader on Home with the Active list, and the bell opens the notifications', async ({ page }) => {
  await logInAsDemoTrader(page, { expectRolePrompt: true });
  await expect(jobCard(page, 'Rewire kitchen sockets')).toBeVisible();
  await page.reload();
  await expect(jobCard(page, 'Rewire kitchen sockets')).toBeVisible();
  await homeScreen(page).getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByTestId('screen-Notification')).toBeVisible();
  await page.goBack();
  await expect(homeScreen(page).getByText('Hi, Demo Trader👋')).toBeVisible();
});

test('"Create Job" and "Scan QR" open their screens', async ({ page }) => {
  await logInAsDemoTrader(page, { expectRolePrompt: true });
  await homeScreen(page).getByRole('button', { name: 'Create Job' }).click();
  await expect(page.getByTestId('screen-AddJob')).toBeVisible();
  // Both buttons are on Home, so the test has to return there before it can press the second.
  await page.goBack();
  await homeScreen(page).getByRole('button', { name: 'Scan QR' }).click();
  await expect(page.getByTestId('screen-ScanQR')).toBeVisible();
});

/*
 * Runs expectAccessible on whole screens and on a few of their states, each under a label of its
 * own. Before a scan the tests wait for something that proves the wanted state is on screen,
 * because a scan sees just what is drawn at that moment. The trader's test crosses several screens
 * in one session, the customer's sets a star rating, and the last one freezes a job screen while
 * it loads. Data reads must be held before that screen is opened and released afterwards, or the
 * loading state would be gone or never end.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axeFindings';
import { collectConsoleErrors } from './consoleErrors';
import { holdDemoDataReads, releaseDemoDataReads } from './demoData';
import { addUnreviewedFinishedJob, UNREVIEWED_JOB } from './followUpSteps';
import { jobScreen, openJobFromHome } from './jobQuoteSteps';
import { logInAsDemoCustomer, logInAsDemoTrader, openProfileTab } from './session';

/** axe-core on the screens people use most (the sheets and menus have a road of their own). */

test('the trader: home, the job screen, the quote editor, a sheet, the completion card, the inbox and Reviews', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = collectConsoleErrors(page);
  await logInAsDemoTrader(page);
  // A job's card shows that the list has loaded, so the scan covers real content.
  await expect(page.getByTestId('screen-Home').getByRole('button', { name: /^Rewire kitchen sockets / })).toBeVisible();
  await expectAccessible(page, 'home');

  const job = await openJobFromHome(page);
  await expectAccessible(page, 'job');

  await job.getByRole('button', { name: 'Create Quote' }).click();
  await expect(page.getByRole('dialog', { name: 'Quote' })).toBeVisible();
  await expectAccessible(page, 'quote-editor');
  await page.keyboard.press('Escape');
  // The editor must be gone before the next sheet opens, or it would be part of that scan.
  await expect(page.getByRole('dialog', { name: 'Quote' })).toHaveCount(0);

  await job.getByRole('button', { name: 'Photo/Video' }).click();
  await expect(page.getByRole('dialog', { name: 'Add New Attachment' })).toBeVisible();
  await expectAccessible(page, 'attachment-sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Add New Attachment' })).toHaveCount(0);

  await job.getByRole('button', { name: 'Complete job' }).click();
  // Yes changes the job by asking for its completion, so this comes after the quote editor and the
  // attachment sheet.
  await page.getByRole('dialog', { name: 'Request job completion?' }).getByRole('button', { name: 'Yes' }).click();
  await expect(job.getByText('Job Completion', { exact: true })).toBeVisible();
  await job.getByText('Job Completion', { exact: true }).scrollIntoViewIfNeeded();
  await expectAccessible(page, 'completion-card');
  await job.getByRole('button', { name: 'Back' }).first().click();

  const profile = await openProfileTab(page);
  await profile.getByRole('button', { name: 'Notifications' }).click();
  // nth counts from 0, so this is the second button. Back is one of them, so another shows that
  // the inbox has drawn more than that.
  await expect(page.getByTestId('screen-Notification').getByRole('button').nth(1)).toBeVisible();
  await expectAccessible(page, 'inbox');
  await page.getByTestId('screen-Notification').getByRole('button', { name: 'Back' }).click();

  await profile.getByRole('button', { name: 'My Reviews' }).click();
  await expect(page.getByTestId('screen-Reviews').getByTestId('review-card')).toHaveCount(3);
  await expectAccessible(page, 'reviews');
  // In a short window the list scrolls, and the keyboard must reach it to scroll it.
  await page.setViewportSize({ width: 390, height: 560 });
  const list = page.getByTestId('reviews-list');
  // Polled because the layout may settle a moment after the resize. Content taller than its box
  // means the list really scrolls; without that the next scan would prove nothing about reaching
  // it by keyboard.
  await expect.poll(() => list.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
  await expectAccessible(page, 'reviews-scrolling');
  expect(errors).toEqual([]);
});

test("the customer's Feedback, with the stars set", async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await logInAsDemoCustomer(page);
  await addUnreviewedFinishedJob(page);
  // Loading the app anew lets it start from the stored data that now includes the added job.
  await page.goto('/');
  await page.getByRole('tab', { name: 'History' }).click();
  await page.getByRole('button', { name: new RegExp(`^${UNREVIEWED_JOB} `) }).click();
  await page.getByTestId('screen-JobDetails').getByRole('button', { name: 'Rate & Provide Feedback' }).click();
  const stars = page.getByRole('slider', { name: /of 5 stars/ });
  await expect(stars).toBeVisible();
  // The click below goes to 3.75 fifths of the width. On a control 200 wide that is 150 from the
  // left: stars are 40 wide, the fourth spans 120 to 160, and its right half begins at 140.
  const box = await page.getByTestId('feedback-stars').boundingBox();
  if (!box) throw new Error('The star control is not on screen');
  // The right half of the fourth star.
  await page.mouse.click(box.x + (box.width * 3.75) / 5, box.y + box.height / 2);
  // The right half of a star counts as the whole star, so the value is 4.
  await expect(stars).toHaveAttribute('aria-valuenow', '4');
  await expectAccessible(page, 'feedback');
  expect(errors).toEqual([]);
});

test('the job screen while its job is still loading, opened from its address', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await logInAsDemoTrader(page);
  // Must come before the navigation, or the job could load before its skeleton is seen.
  await holdDemoDataReads(page);
  await page.goto('/job/job-demo-active');
  const skeleton = page.getByTestId('screen-JobDetails').getByRole('region', { name: 'Job Details' });
  await expect(skeleton).toHaveAttribute('aria-busy', 'true');
  await expectAccessible(page, 'job-loading');
  // The keyboard reaches the page to scroll it.
  await skeleton.focus();
  await expect(skeleton).toBeFocused();
  await releaseDemoDataReads(page);
  await jobScreen(page);
  // The loaded screen no longer has the busy region, so the skeleton was replaced and not just
  // covered.
  await expect(skeleton).toHaveCount(0);
  expect(errors).toEqual([]);
});

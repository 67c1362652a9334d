import { expect, test } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { fakeMediaLaunchOptions } from './fakeMedia';
import { recordTake } from './recordingSheet';
import { shoot } from './screenshots';
import { logInAsDemoTrader } from './session';

/**
 * A clip recorded on a running job plays on the job screen until the trader asks for directions:
 * the map opens in a tab of its own and the job screen's player has stopped.
 */

const JOB_TITLE = 'Rewire kitchen sockets';
// Long enough that the clip cannot simply have played to its end while the map opens.
const TAKE_SECONDS = 12;

test.use({
  locale: 'en-GB',
  timezoneId: 'Europe/London',
  permissions: ['microphone'],
  launchOptions: fakeMediaLaunchOptions(),
});

test('"View Navigation" stops the recording that plays on the job screen', async ({ page, context }) => {
  test.setTimeout(90_000);
  const errors = collectConsoleErrors(page);
  await logInAsDemoTrader(page);
  await page.getByText(JOB_TITLE, { exact: true }).first().click();
  const job = page.getByTestId('screen-JobDetails');
  await expect(job.getByText(JOB_TITLE, { exact: true })).toBeVisible();

  await job.getByRole('button', { name: 'Audio' }).click();
  await recordTake(page, TAKE_SECONDS);
  await expect(page.getByText('Recording uploaded.')).toBeVisible();

  // The new clip's row: the one whose duration is the take's, with its own play control.
  const clip = job
    .locator('div')
    .filter({ hasText: /Duration: 00:00:1[2-9]/ })
    .filter({ has: page.getByRole('button', { name: /^(Play|Pause)$/ }) })
    .last();
  await clip.getByRole('button', { name: 'Play' }).click();
  await expect(clip.getByRole('button', { name: 'Pause' })).toBeVisible();
  await shoot(page, 'job-player-playing');

  // No map service is reachable from here; the tab gets a page of its own.
  await context.route('https://www.google.com/maps/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Map</p>' }));
  const mapTab = context.waitForEvent('page');
  await job.getByRole('button', { name: 'View Navigation' }).click();
  // Well inside the clip's own length, so only the press can have stopped it.
  await expect(clip.getByRole('button', { name: 'Play' })).toBeVisible({ timeout: 4_000 });
  await expect(clip.getByRole('button', { name: 'Pause' })).toHaveCount(0);
  const map = await mapTab;
  await map.waitForLoadState();
  expect(map.url()).toMatch(/^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=/);
  await map.close();

  await expect(job.getByText(JOB_TITLE, { exact: true })).toBeVisible();
  await clip.scrollIntoViewIfNeeded();
  await expect(clip.getByRole('button', { name: 'Play' })).toBeVisible();
  await shoot(page, 'job-player-stopped');
  expect(errors).toEqual([]);
});

/*
 * Runs the join screen against a camera picture made for each test: a job code, a code of another
 * kind, and no code at all. Each test writes its video, starts a browser on it, stores a worker's
 * login and opens the screen, then checks both the messages shown and what reached the demo store
 * in localStorage. The browser is not Playwright's fixture, so each test closes its own in a
 * finally block.
 */
import { chromium, expect, test, type Browser, type Page } from '@playwright/test';
import { collectConsoleErrors } from '../consoleErrors';
import { readDemoPart } from '../demoData';
import { writeQrVideo } from '../qrVideo';
import { FAKE_MEDIA_ARGS } from '../fakeMedia';
import { snapshot } from '../screenshots';

/**
 * A worker points the phone at a QR code to ask to join its job. Chromium's fake camera plays a
 * file chosen when the browser starts, so each code gets a browser of its own.
 */

const JOB_CODE = 'job-demo-upcoming';

/**
 * A null text stands for a picture without a code. The caller owns the browser returned and has to
 * close it.
 */
async function cameraShowing(text: string | null, file: string): Promise<Browser> {
  // Written before the launch, because the file's path is handed to the browser as a start
  // argument.
  writeQrVideo(file, text);
  // Without CHROMIUM_PATH the executable path is undefined, and Playwright starts its own
  // Chromium.
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      ...FAKE_MEDIA_ARGS,
      `--use-file-for-fake-video-capture=${file}`,
    ],
  });
}

/** The seeded worker's login, as the app stores it, then the join screen. */
async function openJoinScreenAsWorker(browser: Browser, baseURL: string | undefined): Promise<Page> {
  // The context is made by hand, so the base URL is passed in for goto('/') to resolve, and the
  // camera is allowed up front so that no prompt blocks the scan.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, permissions: ['camera'] });
  const page = await context.newPage();
  // localStorage belongs to an origin, so the page must be loaded once before the login can be
  // written.
  await page.goto('/');
  await page.evaluate(() => {
    // Values are stored as JSON: the role is kept with its quotes, while the bare 'true' is
    // already valid JSON.
    window.localStorage.setItem('IS_LOGGED_IN', 'true');
    window.localStorage.setItem('USER_ROLE', JSON.stringify('worker'));
    window.localStorage.setItem('API_TOKEN', JSON.stringify('demo-token-user-worker'));
    window.localStorage.setItem('USER_DATA', JSON.stringify({ id: 'user-worker', full_name: 'Demo Worker' }));
  });
  // Starts the page again with the login already in place.
  await page.reload();
  await page.getByRole('button', { name: 'Open QR join screen' }).click();
  await expect(page.getByText('Join via QR')).toBeVisible();
  return page;
}

test('the job code in front of the camera sends a join request; Done leaves the screen', async ({ baseURL }) => {
  const browser = await cameraShowing(JOB_CODE, test.info().outputPath('job-code.y4m'));
  try {
    const page = await openJoinScreenAsWorker(browser, baseURL);
    const errors = collectConsoleErrors(page);
    // Exact, because the two longer messages below also contain "request sent" and a loose match
    // would find several elements.
    await expect(page.getByText('Request sent', { exact: true })).toBeVisible();
    await expect(page.getByText('Request sent. The job owner will review and approve before you can join.')).toBeVisible();
    await expect(page.getByText('Join request sent — waiting for the job owner to approve.')).toBeVisible();
    await snapshot(page, 'qr-join-sent');
    // A roster that was never stored reads as an empty list, so the check below fails with a clear
    // difference instead of an exception.
    const roster = (await readDemoPart<{ user?: { id?: string } }[]>(page, `participants:${JOB_CODE}`)) ?? [];
    // One request however long the code stayed in view.
    expect(roster.filter((entry: { user?: { id?: string } }) => entry.user?.id === 'user-worker')).toEqual([
      expect.objectContaining({ state: 'join_requested', role: 'tradesperson' }),
    ]);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('Left the join screen')).toBeVisible();
    expect(errors).toEqual([]);
  } finally {
    await browser.close();
  }
});

test('a code of another kind sends nothing and says it is not a job code', async ({ baseURL }) => {
  const browser = await cameraShowing('https://example.com/menu?job=42', test.info().outputPath('other-code.y4m'));
  try {
    const page = await openJoinScreenAsWorker(browser, baseURL);
    const errors = collectConsoleErrors(page);
    await expect(page.getByText('Could not join', { exact: true })).toBeVisible();
    await expect(page.getByText("That QR code isn't from Tollgrove — try the one displayed at the job site.")).toBeVisible();
    await snapshot(page, 'qr-join-other-code');
    // The camera starts again and meets the same code again.
    await page.getByRole('button', { name: 'Scan Again' }).click();
    await expect(page.getByText('Could not join', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Go Back' }).click();
    await expect(page.getByText('Left the join screen')).toBeVisible();
    // No demo store at all means that the refused code, met twice, wrote nothing.
    expect(await page.evaluate(() => window.localStorage.getItem('DEMO_DB'))).toBeNull();
    expect(errors).toEqual([]);
  } finally {
    await browser.close();
  }
});

test('with no code in view the camera runs under the frame and nothing is sent', async ({ baseURL }) => {
  const browser = await cameraShowing(null, test.info().outputPath('blank.y4m'));
  try {
    const page = await openJoinScreenAsWorker(browser, baseURL);
    const errors = collectConsoleErrors(page);
    await expect(page.getByText("Point your camera at the job's QR code")).toBeVisible();
    // videoWidth is 0 until the stream's metadata arrives, hence the polling.
    await expect.poll(() => page.locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth)).toBe(480);
    await snapshot(page, 'qr-join-scanning');
    // Checked after the video is known to run; before that, the missing message would prove
    // little.
    await expect(page.getByText('Could not join', { exact: true })).toHaveCount(0);
    expect(await page.evaluate(() => window.localStorage.getItem('DEMO_DB'))).toBeNull();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Left the join screen')).toBeVisible();
    expect(errors).toEqual([]);
  } finally {
    await browser.close();
  }
});

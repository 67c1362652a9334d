/*
 * Runs the scan-to-join flow in browsers started by hand, one for each code. A code is first
 * written to a video file, then a browser is launched with that file as its camera, and the worker
 * is logged in and taken to the scanner. From there no further press is needed: the tests simply
 * wait for the result of the scan. Since Playwright's fixtures do not own these browsers, each
 * test closes its own in a finally block, even when a check fails.
 */
import { chromium, expect, test, type Browser, type Page } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { FAKE_MEDIA_ARGS, QUIET_BROWSER_ARGS } from './fakeMedia';
import { writeQrVideo } from './qrVideo';
import { shoot } from './screenshots';
import { DEMO_TRADER, logInAsTradesperson, signOut } from './session';

/**
 * Joining on site, as the worker does it: "Scan QR" from his home, the phone held up to the
 * code at the job, and the owner letting him on from the job screen. Chromium's fake camera
 * plays a file chosen when the browser starts, so each code gets a browser of its own.
 */

const JOB_CODE = 'job-demo-upcoming';
/**
 * The owner finds the job by this title, while the QR code carries its id; both constants must
 * name the same seeded job.
 */
const JOB_TITLE = 'Replace consumer unit';
const WORKER = 'worker@tollgrove.test';

/**
 * The file has to exist before the launch, as its path is passed as a start-up argument. The
 * caller owns the returned browser and must close it.
 */
async function cameraShowing(text: string, file: string): Promise<Browser> {
  writeQrVideo(file, text);
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [...QUIET_BROWSER_ARGS, ...FAKE_MEDIA_ARGS, `--use-file-for-fake-video-capture=${file}`],
  });
}

async function workerAtTheScanner(browser: Browser, baseURL: string | undefined): Promise<{ page: Page; errors: string[] }> {
  // The baseURL is handed on so that goto('/') resolves to the app, and the camera is granted up
  // front so that no permission prompt holds up the scan.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, permissions: ['camera'], locale: 'en-GB' });
  const page = await context.newPage();
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await logInAsTradesperson(page, WORKER);
  const home = page.getByTestId('screen-Home');
  await home.getByRole('button', { name: 'Scan QR' }).click();
  await expect(page.getByText('Join via QR')).toBeVisible();
  return { page, errors };
}

test('the worker scans the job code from his home, and the owner approves him onto the job', async ({ baseURL }) => {
  test.setTimeout(60_000);
  const browser = await cameraShowing(JOB_CODE, test.info().outputPath('job-code.y4m'));
  try {
    const { page, errors } = await workerAtTheScanner(browser, baseURL);
    await expect(page.getByText('Request sent', { exact: true })).toBeVisible();
    await expect(page.getByText('Request sent. The job owner will review and approve before you can join.')).toBeVisible();
    await shoot(page, 'qr-home-request-sent');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // The owner logs in on the same page and context, so the request just made is still there to
    // approve. Signing out ends on the role choice, which is where the next login helper expects
    // to start.
    await signOut(page);

    await logInAsTradesperson(page, DEMO_TRADER);
    const home = page.getByTestId('screen-Home');
    await home.getByRole('tab', { name: 'Upcoming' }).click();
    await home.getByText(JOB_TITLE, { exact: true }).first().click();
    const section = page.getByTestId('screen-JobDetails').getByTestId('participants-section');
    await expect(section.getByText('Pending')).toBeVisible();
    const asking = section.getByText('Demo Worker', { exact: true });
    await expect(asking).toBeVisible();
    // Reads the count from the heading before approving, so the test does not depend on how many
    // people the seed puts on the job: "Participants (2)" gives 2, and the heading must then read
    // "Participants (3)".
    const activeBefore = Number((await section.getByText(/^Participants \(\d+\)$/).textContent())?.match(/\d+/)?.[0]);
    await section.scrollIntoViewIfNeeded();
    await shoot(page, 'qr-home-owner-sees-request');
    await section.getByRole('button', { name: 'Approve' }).click();
    await expect(page.getByText('Participant approved.').first()).toBeVisible();
    await expect(section.getByText(`Participants (${activeBefore + 1})`)).toBeVisible();
    await expect(section.getByText('Pending')).toHaveCount(0);
    await expect(section.getByRole('button', { name: 'Approve' })).toHaveCount(0);
    await expect(section.getByText('Demo Worker', { exact: true })).toBeVisible();
    await section.scrollIntoViewIfNeeded();
    await shoot(page, 'qr-home-worker-active');
    expect(errors).toEqual([]);
  } finally {
    await browser.close();
  }
});

test('a code of another kind sends nothing and says it is not a job code', async ({ baseURL }) => {
  // A web address with a job number in its query: a readable QR code that must still be refused.
  const browser = await cameraShowing('https://example.com/menu?job=42', test.info().outputPath('other-code.y4m'));
  try {
    const { page, errors } = await workerAtTheScanner(browser, baseURL);
    await expect(page.getByText('Could not join', { exact: true })).toBeVisible();
    await expect(page.getByText("That QR code isn't from Tollgrove — try the one displayed at the job site.")).toBeVisible();
    await shoot(page, 'qr-home-other-code');
    await page.getByRole('button', { name: 'Go Back' }).click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    expect(errors).toEqual([]);
  } finally {
    await browser.close();
  }
});

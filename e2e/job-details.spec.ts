/*
 * Checks the job screen for a running, an upcoming and a finished job, the first two as the trader
 * and the last as the customer. Each test logs in, picks the tab where its job is listed if that
 * is not the one shown, and goes through `openJob`, whose returned locator keeps later lookups
 * inside the job screen. Dialogs and the complaint form are looked up on the whole page instead.
 * Buttons that must be missing are checked along with those that must be there, as the set depends
 * on the job's state and the viewer.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { shoot } from './screenshots';
import { logInAsDemoCustomer, logInAsDemoTrader } from './session';

/** The job screen in demo mode: what each side sees on a job, and the links it hands to the browser. */

async function openJob(page: Page, title: string) {
  // The list may show a title more than once, so the first match is taken; without `first()` a
  // second match would make the click fail.
  await page.getByText(title, { exact: true }).first().click();
  const screen = page.getByTestId('screen-JobDetails');
  await expect(screen.getByText('Job Details')).toBeVisible();
  // There is no `first()` here, so the title must occur exactly once as a complete text on the job
  // screen, or the check fails.
  await expect(screen.getByText(title, { exact: true })).toBeVisible();
  return screen;
}

test.describe('in a British browser', () => {
  test.use({ locale: 'en-GB', timezoneId: 'Europe/London' });

  test('the trader opens a running job, finds the address on a map page and shares the job', async ({ page, context }) => {
    const errors = collectConsoleErrors(page);
    await logInAsDemoTrader(page);
    const job = await openJob(page, 'Rewire kitchen sockets');
    await expect(job.getByText('27, Clerkenwell, Exmouth Market, London, Greater London, EC1R 4QL')).toBeVisible();
    await expect(job.getByText('Demo Customer  ·  +447400123456')).toBeVisible();
    await expect(job.getByRole('button', { name: 'Complete job' })).toBeVisible();
    await shoot(page, 'job-details-active-trade');

    // No map service is reachable from here; the tab gets a page of its own.
    await context.route('https://www.google.com/maps/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Map</p>' }));
    // The wait starts before the click and is awaited after it; a tab that opened before anyone
    // listened would be missed.
    const mapTab = context.waitForEvent('page');
    await job.getByRole('button', { name: 'View Navigation' }).click();
    const map = await mapTab;
    await map.waitForLoadState();
    // The query is the address shown on the job, percent-encoded: "27, Clerkenwell" becomes
    // `27%2C%20Clerkenwell`. A space encoded as `+` would fail this comparison.
    expect(map.url()).toBe(
      'https://www.google.com/maps/search/?api=1&query=27%2C%20Clerkenwell%2C%20Exmouth%20Market%2C%20London%2C%20Greater%20London%2C%20EC1R%204QL',
    );
    await map.close();
    await expect(job.getByText('Job Details')).toBeVisible();

    await job.getByRole('button', { name: 'Share job details' }).click();
    await expect(page.getByText('Share Job Details')).toBeVisible();
    await expect(page.getByText(/job summary email to customer@tollgrove\.test was simulated/).first()).toBeVisible();
    await shoot(page, 'job-details-shared');
    await page.getByRole('button', { name: 'Okay' }).click();
    // Waits until the dialog is gone, so that it cannot cover the phone link clicked next.
    await expect(page.getByText('Share Job Details')).toHaveCount(0);

    // The browser follows "tel:" as a link; with nothing here to take calls, the job stays on
    // screen. Last, because the test browser takes no input once it has tried another app.
    const cdp = await context.newCDPSession(page);
    // The browser sends no `Page` events to this session until the domain is enabled, and the
    // listener has to be in place before the click.
    await cdp.send('Page.enable');
    const navigations: string[] = [];
    cdp.on('Page.frameRequestedNavigation', (event) => navigations.push(event.url));
    await job.getByRole('link', { name: 'Demo Customer  ·  +447400123456' }).click();
    // The event arrives some time after the click, so the array is polled while the listener fills
    // it. Comparing the whole array also rules out any other navigation recorded before the match.
    await expect.poll(() => navigations).toEqual(['tel:+447400123456']);
    await expect(job.getByText('Job Details')).toBeVisible();
    await expect(page.getByText('Unable to make a phone call')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the trader looks at an upcoming job and the start dialog, and decides not yet', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await logInAsDemoTrader(page);
    await page.getByRole('tab', { name: 'Upcoming' }).click();
    const job = await openJob(page, 'Replace consumer unit');
    await expect(job.getByRole('button', { name: 'Edit job' })).toBeVisible();
    // Sharing is offered on the running job in the test above, but not before a job has started.
    await expect(job.getByRole('button', { name: 'Share job details' })).toHaveCount(0);
    await shoot(page, 'job-details-upcoming-trade');
    await job.getByRole('button', { name: 'Start job' }).click();
    await expect(page.getByText('Ready to begin this job?')).toBeVisible();
    await expect(page.getByText('Get ready to kick off your job smoothly and earn on time.')).toBeVisible();
    await shoot(page, 'job-details-start-dialog');
    await page.getByRole('button', { name: 'Not Now' }).click();
    await expect(page.getByText('Ready to begin this job?')).toHaveCount(0);
    // Start job still being offered shows that Not Now closed the dialog without starting the job.
    await expect(job.getByRole('button', { name: 'Start job' })).toBeVisible();
    await job.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Hi, Demo Trader👋')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the customer sees who does a finished job and can rate it or raise a complaint', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await logInAsDemoCustomer(page, { chooseUnitedKingdom: false });
    await page.getByRole('tab', { name: 'History' }).click();
    const job = await openJob(page, 'Install outdoor lighting');
    await expect(job.getByText('Service Provider Information')).toBeVisible();
    // The provider's card names him; the participants below list him too.
    await expect(job.getByText('Demo Trader', { exact: true })).toHaveCount(2);
    // The count above includes hidden elements, so visibility is checked separately, and on one
    // match, because a locator with two would be rejected.
    await expect(job.getByText('Demo Trader', { exact: true }).first()).toBeVisible();
    // The trader gets this button on his running job; the customer must not see it here.
    await expect(job.getByRole('button', { name: 'View Navigation' })).toHaveCount(0);
    await expect(job.getByRole('button', { name: 'View Feedback' })).toBeVisible();
    await expect(job.getByRole('button', { name: 'Raise A Complaint' })).toBeVisible();
    await shoot(page, 'job-details-completed-customer');
    await job.getByRole('button', { name: 'Raise A Complaint' }).click();
    // The complaint form opens on the job it was raised from.
    await expect(page.getByText('Please explain what went wrong', { exact: true })).toBeVisible();
    // The job screen may still be in the page under the form with the same title, so the last
    // match in document order is taken. The pattern is unanchored and allows other text around the
    // title.
    await expect(page.getByText(/Install outdoor lighting/).last()).toBeVisible();
    expect(errors).toEqual([]);
  });
});

/*
 * Covers the participants section of a running job from the owner's side: approving a join request
 * and inviting a colleague by e-mail. The request is written straight into the stored demo roster,
 * so the first test logs in, seeds, reloads and only then opens the job. The invitation test needs
 * no seeding and goes through the invite form, including its refusals. Both follow the result on
 * the roster, and the approval is also confirmed in the stored data.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { readDemoPart, waitForStoredDemoData, writeDemoPart } from './demoData';
import { rosterStateOf } from './demoInvitations';

/**
 * The owner's half of joining on site: a worker has scanned the job's code and asked to join;
 * the trader who owns the job finds the request on the job screen and lets him on.
 */

const SHOTS = process.env.E2E_SHOTS;
/**
 * The id addresses the stored roster and the title finds the job on the screen, so the two must
 * belong to the same job.
 */
const JOB_ID = 'job-demo-active';
const JOB_TITLE = 'Rewire kitchen sockets';
const WORKER = { id: 'user-worker', name: 'Demo Worker' };

/**
 * Takes pictures only when `E2E_SHOTS` names a folder; otherwise it returns at once and the
 * half-second pause is skipped too.
 */
async function shoot(page: Page, name: string) {
  if (!SHOTS) return;
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function logInAsDemoTrader(page: Page) {
  await page.goto('/');
  await page.getByText('Tradesperson', { exact: true }).click();
  await page.getByText('Skip', { exact: true }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

/** The worker's join request, as the demo backend stores the one his scan sends. */
async function seedJoinRequest(page: Page) {
  // Without this wait the read could come back empty, and the fallback `[]` would then store a
  // roster holding the worker alone, without the owner.
  await waitForStoredDemoData(page);
  const part = `participants:${JOB_ID}`;
  const roster = (await readDemoPart<unknown[]>(page, part)) ?? [];
  await writeDemoPart(page, part, [
    ...roster,
    {
      id: 'jpar-scan',
      role: 'tradesperson',
      state: 'join_requested',
      is_owner: false,
      user: { id: WORKER.id, full_name: WORKER.name, profile_image_url: null },
      invited_at: new Date().toISOString(),
    },
  ]);
}

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB', timezoneId: 'Europe/London' });

test('the owner approves a worker who asked to join, and the worker is on the job', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await logInAsDemoTrader(page);
  await seedJoinRequest(page);
  // The app was already running when the request was written behind its back; the reload makes it
  // start again from the stored data. The login has to survive this.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

  await page.getByText(JOB_TITLE, { exact: true }).first().click();
  const job = page.getByTestId('screen-JobDetails');
  const section = job.getByTestId('participants-section');
  await expect(section.getByText('Pending')).toBeVisible();
  // The row's test id is built from the entry's id, here `jpar-scan` from the seeded request.
  const request = section.getByTestId('participant-jpar-scan');
  await expect(request.getByText(WORKER.name)).toBeVisible();
  await expect(request.getByText('Tradesperson')).toBeVisible();
  // Takes the number out of the heading while the request is still pending: "Participants (2)"
  // gives 2, and approval must then show 3. The count is read rather than fixed, so the test does
  // not depend on how many people the demo data puts on the job.
  const activeBefore = Number((await section.getByText(/^Participants \(\d+\)$/).textContent())?.match(/\d+/)?.[0]);
  await section.scrollIntoViewIfNeeded();
  await shoot(page, 'job-participants-request');

  await request.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText('Participant approved.').first()).toBeVisible();
  await expect(section.getByText(`Participants (${activeBefore + 1})`)).toBeVisible();
  await expect(section.getByText('Pending')).toHaveCount(0);
  await expect(request.getByRole('button', { name: 'Approve' })).toHaveCount(0);
  // The row keeps its id when its state changes, so the same locator finds the worker after
  // approval.
  await expect(request.getByText(WORKER.name)).toBeVisible();
  await expect(section.getByText('Owner')).toBeVisible();
  await section.scrollIntoViewIfNeeded();
  await shoot(page, 'job-participants-approved');

  // Polled, because the stored state may change slightly later than the screen.
  await expect.poll(() => rosterStateOf(page, JOB_ID, WORKER.id)).toBe('active');
  expect(errors).toEqual([]);
});

test('the owner invites a colleague by e-mail, and the invitation waits on the roster', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await logInAsDemoTrader(page);
  await page.getByText(JOB_TITLE, { exact: true }).first().click();
  const section = page.getByTestId('screen-JobDetails').getByTestId('participants-section');
  await expect(section.getByText('Owner')).toBeVisible();
  await section.getByRole('button', { name: 'Invite a colleague' }).click();

  await expect(page.getByText("They'll be invited as a tradesperson and must accept before joining this job.")).toBeVisible();
  // The domain has no dot, so the address must be refused and the form must stay open.
  await page.getByPlaceholder('Enter email address').fill('ann.sparks@example');
  await page.getByRole('button', { name: 'Send Invite' }).click();
  await expect(page.getByText('Please enter a valid email address')).toBeVisible();

  await page.getByRole('tab', { name: 'SMS' }).click();
  // Five digits are too few for a phone number; this tab has a message of its own.
  await page.getByPlaceholder('Enter phone number').fill('12345');
  await page.getByRole('button', { name: 'Send Invite' }).click();
  await expect(page.getByText('Please enter a valid phone number')).toBeVisible();
  await shoot(page, 'job-participants-invite-sms');

  await page.getByRole('tab', { name: 'Email' }).click();
  // `fill` overwrites whatever the field holds, so it does not matter whether the refused address
  // survived the change of tabs.
  await page.getByPlaceholder('Enter email address').fill('ann.sparks@example.test');
  await shoot(page, 'job-participants-invite-email');
  await page.getByPlaceholder('Enter email address').press('Enter');
  await expect(page.getByText(/Invitation sent — demo code: /).first()).toBeVisible();
  // The form must close by itself after a successful send.
  await expect(page.getByRole('button', { name: 'Send Invite' })).toHaveCount(0);
  await expect(section.getByText('Pending')).toBeVisible();
  await expect(section.getByText('Invited user')).toBeVisible();
  // An exact match is needed: a plain "Invited" would also match "Invited user" above, and two
  // matches would fail the check.
  await expect(section.getByText('Invited', { exact: true })).toBeVisible();
  await section.scrollIntoViewIfNeeded();
  await shoot(page, 'job-participants-invited');
  expect(errors).toEqual([]);
});

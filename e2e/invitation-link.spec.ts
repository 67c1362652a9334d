/*
 * Drives the invitation screen in a browser, through `/accept-invitation` links with and without a
 * token and through the code entry reached from Profile. Where a test needs an invitation, it
 * seeds one before the first navigation, so the token can be found once the app asks for it.
 * Control then passes through the login to Accept or Decline, and the accepting tests finish by
 * reading the worker's roster state from the demo data. Where console errors are collected, the
 * collector starts before the page loads, so errors from the first load count too.
 */
import { expect, test } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { rosterStateOf, seedInvitation } from './demoInvitations';
import { shoot } from './screenshots';
import { logInAsTradesperson } from './session';

/** Invitations in demo mode: opened from a link, typed in as a code, and kept across a login. */

const JOB_TITLE = 'Replace consumer unit';

test('a link whose token is unknown says the invitation is no longer valid; "Go to home" leads to role selection', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  // No invitation is seeded in this test, so the token in this link has nothing to match.
  await page.goto('/accept-invitation?token=inv-7Q2X');
  const screen = page.getByTestId('screen-AcceptInvitation');
  await expect(screen.getByText('Job Invitation')).toBeVisible();
  await expect(screen.getByText('This invitation is no longer valid')).toBeVisible();
  await shoot(page, 'invitation-invalid');
  await screen.getByRole('button', { name: 'Go to home' }).click();
  // The apostrophe is the typographic one; a straight one in the expected text would not match.
  await expect(page.getByText('Let’s get you set up — choose your role')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the link without a token asks for the code', async ({ page }) => {
  await page.goto('/accept-invitation');
  const screen = page.getByTestId('screen-AcceptInvitation');
  await expect(screen.getByText('Accept an invitation')).toBeVisible();
  // Nothing has been typed yet, and an empty code must not be submittable.
  await expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
});

test('a link opened logged out waits for the login, then the same invitation opens for the trader', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await seedInvitation(page, { token: 'DEMO-LINK2345', email: 'trader@tollgrove.test', jobId: 'job-demo-upcoming', inviterName: 'Demo Customer' });
  await page.goto('/accept-invitation?token=DEMO-LINK2345');
  const screen = page.getByTestId('screen-AcceptInvitation');
  await expect(screen.getByText('Demo Customer has invited you to join:')).toBeVisible();
  await expect(screen.getByText(JOB_TITLE)).toBeVisible();
  await expect(screen.getByText('Log in or sign up to respond to this invitation, then re-open the link.')).toBeVisible();
  // Checked after the card's texts are visible, because a count of zero would also pass on a
  // screen that has not rendered yet.
  await expect(screen.getByRole('button', { name: 'Accept invitation' })).toHaveCount(0);
  await shoot(page, 'invitation-logged-out');

  await screen.getByRole('button', { name: 'Log in or sign up' }).click();
  await logInAsTradesperson(page, 'trader@tollgrove.test');
  // A locator is looked up afresh on each use, so this is the same query as `screen`; the second
  // name marks the screen that appears after the login without another `goto`.
  const reopened = page.getByTestId('screen-AcceptInvitation');
  await expect(reopened.getByText('Demo Customer has invited you to join:')).toBeVisible();
  await expect(reopened.getByText(JOB_TITLE)).toBeVisible();
  await expect(reopened.getByRole('button', { name: 'Accept invitation' })).toBeVisible();
  // `getItem` returns null for an absent key, so this passes only if no token is left under it
  // once the invitation has reopened.
  expect(await page.evaluate(() => window.localStorage.getItem('PENDING_INVITE_TOKEN'))).toBeNull();
  await shoot(page, 'invitation-after-login');

  await reopened.getByRole('button', { name: 'Decline' }).click();
  await expect(page.getByText('Invitation declined.')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the worker pastes the code from his e-mail under Profile and joins the job', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await seedInvitation(page, { token: 'DEMO-CODE6789', email: 'worker@tollgrove.test', jobId: 'job-demo-upcoming', inviterName: 'Demo Trader' });
  await page.goto('/');
  await logInAsTradesperson(page, 'worker@tollgrove.test');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('screen-Profile').getByRole('button', { name: 'Accept Invitation' }).click();

  const screen = page.getByTestId('screen-AcceptInvitation');
  const field = screen.getByLabel('Invitation code');
  // Six characters of the seeded code are enough to enable Continue but must be refused with a
  // message, and the field stays open for another try.
  await field.fill('DEMO-C');
  await screen.getByRole('button', { name: 'Continue' }).click();
  await expect(screen.getByText("That doesn't look like a valid code. Check for typos.")).toBeVisible();
  await shoot(page, 'invitation-code-error');
  // `fill` replaces the rejected text. The two leading spaces and the trailing one imitate a
  // sloppy paste, and the code must still be found; Enter has to submit just as Continue does.
  await field.fill('  DEMO-CODE6789 ');
  await field.press('Enter');
  await expect(screen.getByText('Demo Trader has invited you to join:')).toBeVisible();
  await expect(screen.getByText('As a Tradesperson')).toBeVisible();
  // Only the start is matched, since the seed sets no expiry and the rest of the sentence depends
  // on it.
  await expect(screen.getByText(/^This link expires /)).toBeVisible();
  await shoot(page, 'invitation-card');

  await screen.getByRole('button', { name: 'Accept invitation' }).click();
  await expect(page.getByText(`You've joined "${JOB_TITLE}" — it's now in your job list.`)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // Read once without polling, so the join must already be stored when the message and the Home
  // tab are visible.
  expect(await rosterStateOf(page, 'job-demo-upcoming', 'user-worker')).toBe('active');
  expect(errors).toEqual([]);
});

test('the logged-in worker opens the link from his e-mail and accepts; the back arrow of a lone screen leads home', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await seedInvitation(page, { token: 'DEMO-MAIL4567', email: 'worker@tollgrove.test', jobId: 'job-demo-active', inviterName: 'Demo Trader' });
  await page.goto('/');
  await logInAsTradesperson(page, 'worker@tollgrove.test');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

  // This is a full page load, so the login has to outlast it, and the invitation opens with no app
  // screen beneath it for Back to return to.
  await page.goto('/accept-invitation?token=DEMO-MAIL4567');
  const screen = page.getByTestId('screen-AcceptInvitation');
  await expect(screen.getByText('Rewire kitchen sockets')).toBeVisible();
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

  // The same token is used again: leaving through Back must neither accept nor use up the
  // invitation.
  await page.goto('/accept-invitation?token=DEMO-MAIL4567');
  await page.getByTestId('screen-AcceptInvitation').getByRole('button', { name: 'Accept invitation' }).click();
  await expect(page.getByText('You\'ve joined "Rewire kitchen sockets" — it\'s now in your job list.')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  expect(await rosterStateOf(page, 'job-demo-active', 'user-worker')).toBe('active');
  expect(errors).toEqual([]);
});

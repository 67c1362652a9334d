import { expect, type Page } from '@playwright/test';

/**
 * Invitations are sent from a job's participants section; these roads start where one has
 * already been sent. The demo backend keeps its database in the page's storage under DEMO_DB,
 * written after each answered request and read once when the app starts, so the invitation is
 * added there between two starts of the app.
 */

export type SeededInvitation = { token: string; email: string; jobId: string; inviterName: string };

const DAY_MS = 86_400_000;

/** Opens a link whose token the demo backend does not know, which leaves the database stored. */
async function storeDemoDatabase(page: Page): Promise<void> {
  await page.goto('/accept-invitation?token=DEMO-UNKNOWN0');
  await expect(page.getByText('This invitation is no longer valid')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('DEMO_DB') !== null)).toBe(true);
}

export async function seedInvitation(page: Page, invitation: SeededInvitation): Promise<void> {
  await storeDemoDatabase(page);
  await page.evaluate(
    ({ token, email, jobId, inviterName, expiresAt, invitedAt }) => {
      const db = JSON.parse(window.localStorage.getItem('DEMO_DB') ?? '{}');
      const participantId = `jpar-${token}`;
      db.participants[jobId] = [
        ...(db.participants[jobId] ?? []),
        { id: participantId, role: 'tradesperson', state: 'invited', is_owner: false, user: null, invited_at: invitedAt },
      ];
      db.invitations.push({
        token,
        job_id: jobId,
        inviter_id: 'user-trader',
        inviter_name: inviterName,
        intended_role: 'tradesperson',
        channel: 'email',
        email,
        phone: null,
        participant_id: participantId,
        status: 'pending',
        expires_at: expiresAt,
      });
      window.localStorage.setItem('DEMO_DB', JSON.stringify(db));
    },
    { ...invitation, expiresAt: new Date(Date.now() + 3 * DAY_MS).toISOString(), invitedAt: new Date().toISOString() },
  );
}

/** The roster entry of a user on a job, as the demo backend holds it now. */
export async function rosterStateOf(page: Page, jobId: string, userId: string): Promise<string | null> {
  return page.evaluate(
    ({ jobId: job, userId: user }) => {
      const db = JSON.parse(window.localStorage.getItem('DEMO_DB') ?? '{}');
      const entry = (db.participants?.[job] ?? []).find((candidate: { user?: { id?: string } }) => candidate?.user?.id === user);
      return entry?.state ?? null;
    },
    { jobId, userId },
  );
}

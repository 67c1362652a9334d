import { expect, type Page } from '@playwright/test';
import { readDemoPart, waitForStoredDemoData, writeDemoPart } from './demoData';

/**
 * Invitations are sent from a job's participants section; these roads start where one has
 * already been sent, so the invitation is added to the stored demo data between two starts
 * of the app.
 */

export type SeededInvitation = { token: string; email: string; jobId: string; inviterName: string };

const DAY_MS = 86_400_000;

/** Opens a link whose token the demo backend does not know, which leaves the database stored. */
async function storeDemoDatabase(page: Page): Promise<void> {
  await page.goto('/accept-invitation?token=DEMO-UNKNOWN0');
  await expect(page.getByText('This invitation is no longer valid')).toBeVisible();
  await waitForStoredDemoData(page);
}

type RosterEntry = { id: string; role: string; state: string; is_owner: boolean; user: { id?: string } | null; invited_at?: string };

export async function seedInvitation(page: Page, invitation: SeededInvitation): Promise<void> {
  await storeDemoDatabase(page);
  const { token, email, jobId, inviterName } = invitation;
  const participantId = `jpar-${token}`;
  const roster = (await readDemoPart<RosterEntry[]>(page, `participants:${jobId}`)) ?? [];
  await writeDemoPart(page, `participants:${jobId}`, [
    ...roster,
    { id: participantId, role: 'tradesperson', state: 'invited', is_owner: false, user: null, invited_at: new Date().toISOString() },
  ]);
  const invitations = (await readDemoPart<unknown[]>(page, 'invitations')) ?? [];
  await writeDemoPart(page, 'invitations', [
    ...invitations,
    {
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
      expires_at: new Date(Date.now() + 3 * DAY_MS).toISOString(),
    },
  ]);
}

/** The roster entry of a user on a job, as the demo backend holds it now. */
export async function rosterStateOf(page: Page, jobId: string, userId: string): Promise<string | null> {
  const roster = (await readDemoPart<RosterEntry[]>(page, `participants:${jobId}`)) ?? [];
  return roster.find((entry) => entry?.user?.id === userId)?.state ?? null;
}

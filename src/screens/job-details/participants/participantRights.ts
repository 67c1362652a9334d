import type { JobViewStatus, Participant } from '../../../utils/records';
import { isCustomerRole } from '../jobRoles';
import { isActiveOwner } from './participantRows';

export type ParticipantRights = { canInvite: boolean; canApprove: boolean; inviteButtonLabel: string };

/** The owner invites and approves, until the job is completed; a customer owner invites a tradesperson. */
export function participantRightsOf(
  participants: readonly Participant[],
  loggedInUserId: string,
  role: unknown,
  viewStatus: JobViewStatus | null,
): ParticipantRights {
  const offered = isActiveOwner(participants, loggedInUserId) && viewStatus !== 'completed';
  return {
    canInvite: offered,
    canApprove: offered,
    inviteButtonLabel: isCustomerRole(role) ? 'Invite a Tradesperson' : 'Invite a colleague',
  };
}

/** A customer's invitation brings a tradesperson to take the job on; a trader's brings a colleague. */
export const inviteSheetTextsOf = (role: unknown): { title: string; subtitle: string } =>
  isCustomerRole(role)
    ? { title: 'Invite a Tradesperson', subtitle: "They'll be invited to take on this job and must accept before joining." }
    : { title: 'Invite a colleague', subtitle: "They'll be invited as a tradesperson and must accept before joining this job." };

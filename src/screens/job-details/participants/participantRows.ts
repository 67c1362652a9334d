import type { Participant } from '../../../utils/records';
import { idText } from '../jobRecords';

const PENDING_STATES = new Set(['invited', 'join_requested']);

export type ParticipantRows = { active: Participant[]; pending: Participant[] };

/** Active people, and those invited or asking to join; declined and removed entries are not shown. */
export function participantRowsOf(participants: readonly Participant[] | null | undefined): ParticipantRows {
  const list = Array.isArray(participants) ? participants.filter((entry) => entry !== null && typeof entry === 'object') : [];
  return {
    active: list.filter((entry) => entry.state === 'active'),
    pending: list.filter((entry) => PENDING_STATES.has(entry.state)),
  };
}

const ROLE_LABELS: Record<string, string> = { tradesperson: 'Tradesperson', customer: 'Customer' };

export const roleLabelOf = (role: unknown): string =>
  typeof role === 'string' ? (ROLE_LABELS[role] ?? role) : '';

export const participantNameOf = (participant: Participant): string => {
  const name = participant.user?.full_name;
  return typeof name === 'string' && name.trim() !== '' ? name : 'Invited user';
};

const nonEmpty = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The user's own photo, else the one in their profile, else the older field; none draws the user icon. */
export function avatarOf(participant: Participant): string | null {
  const user = participant.user;
  if (!user) return null;
  return nonEmpty(user.profile_image_url) ?? nonEmpty(user.profile?.profile_image_url) ?? nonEmpty(user.profile_image);
}

export const participantUserIdOf = (participant: Participant): string => idText(participant.user?.id);

/** Rights go by the logged-in user's own id only: an owner entry that is not active grants nothing. */
export function isActiveOwner(participants: readonly Participant[], loggedInUserId: string): boolean {
  if (loggedInUserId === '') return false;
  return participants.some(
    (entry) => entry?.is_owner === true && entry.state === 'active' && participantUserIdOf(entry) === loggedInUserId,
  );
}

/*
 * Moves people through a job's roster by changing the state of their entry: a request adds it as
 * join_requested, approval makes it active, removal marks it removed. Approval and removal look up
 * the job as the caller sees it, then check the caller's right, then the entry, and write after
 * those checks have passed, so a refusal leaves the roster alone. The job's owner hears about a
 * request, the requester about an approval.
 */
import type { StoredUser } from '../../utils/records';
import { jobNotFound, needsCaller } from '../commonReplies';
import { newId } from '../ids';
import { participantRoleOf, takeOnAsTradesperson, withdrawPendingInvitations } from '../joining';
import { participantUser } from '../recordBuilders';
import { created, err, ok } from '../replies';
import { findJob, findUserById, findVisibleJob, holdsPlace, isActiveElsewhere, notifyAboutJob, nowIso, ownerOf, rosterOf } from '../rules';

/** A job's roster: who is on it, asking to join it, approving and removing. */

export const PARTICIPANT_MESSAGES = {
  joinRequested: 'Join request sent — waiting for the job owner to approve.',
  approved: 'Participant approved.',
  removed: 'Participant removed.',
  alreadyOnJob: "You've already joined or requested to join this job.",
  onlyOwnerApproves: "Only the job's owner can approve join requests.",
  onlyOwnerRemoves: "Only the job's owner can remove other participants.",
  joinRequestNotFound: 'Join request not found.',
  alreadyActive: 'That person is already on this job.',
  participantNotFound: 'Participant not found.',
} as const;

export const PARTICIPANT_NOTICES = {
  joinRequest: {
    title: 'Join request',
    message: (caller: string, title: string) => `${caller} asked to join "${title}". Approve them from the job's Participants section.`,
  },
  approved: { title: 'Request approved', message: (title: string) => `You've been approved to join "${title}".` },
} as const;

export const listParticipants = needsCaller(({ db, user, match }) => {
  const job = findVisibleJob(db, match[1], user);
  if (!job) return jobNotFound();
  // Removed entries stay in the stored roster and are hidden here; other states, such as declined,
  // are still listed.
  return ok(rosterOf(db, job.id).filter((entry) => entry?.state !== 'removed'));
});

/** Anyone may ask to join a job they know the id of (its QR code carries it); the owner decides. */
export const joinRequest = needsCaller(({ db, user, match }) => {
  const job = findJob(db, match[1]);
  if (!job) return jobNotFound();
  const roster = rosterOf(db, job.id);
  if (roster.some((entry) => holdsPlace(entry, user.id))) return err(400, PARTICIPANT_MESSAGES.alreadyOnJob);
  // The entry must land in the stored array, because approveParticipant later finds the request
  // there by user id and state.
  roster.push({
    id: newId('jpar'),
    role: participantRoleOf(user),
    state: 'join_requested',
    is_owner: false,
    user: participantUser(user),
    invited_at: nowIso(),
  });
  notifyAboutJob(db, ownerOf(db, job.id), job, 'JOB_UPDATED', {
    title: PARTICIPANT_NOTICES.joinRequest.title,
    message: PARTICIPANT_NOTICES.joinRequest.message(user.full_name, job.title),
  });
  return created({}, PARTICIPANT_MESSAGES.joinRequested);
});

/**
 * A job without an owner gives null, which matches nobody, so no caller passes as its owner.
 */
const isOwner = (ownerId: string | null, user: StoredUser): boolean => ownerId !== null && ownerId === user.id;

export const approveParticipant = needsCaller(({ db, user, match }) => {
  const job = findVisibleJob(db, match[1], user);
  if (!job) return jobNotFound();
  if (!isOwner(ownerOf(db, job.id), user)) return err(403, PARTICIPANT_MESSAGES.onlyOwnerApproves);
  const userId = match[2];
  const roster = rosterOf(db, job.id);
  // Both the user id and the state must match, so an older removed entry of the same person is
  // passed over in favour of the pending one.
  const entry = roster.find((candidate) => candidate?.user?.id === userId && candidate.state === 'join_requested');
  if (!entry) return err(404, PARTICIPANT_MESSAGES.joinRequestNotFound);
  if (isActiveElsewhere(roster, userId, entry.id)) return err(400, PARTICIPANT_MESSAGES.alreadyActive);

  // Writing starts here, after the last refusal.
  entry.state = 'active';
  entry.joined_at = nowIso();
  const account = findUserById(db, userId);
  // An approved customer entry changes the roster alone. If the account no longer exists, the
  // entry still becomes active but the job is not assigned.
  if (account && entry.role === 'tradesperson') takeOnAsTradesperson(db, job, account);
  notifyAboutJob(db, userId, job, 'JOB_UPDATED', {
    title: PARTICIPANT_NOTICES.approved.title,
    message: PARTICIPANT_NOTICES.approved.message(job.title),
  });
  return ok({}, PARTICIPANT_MESSAGES.approved);
});

/**
 * The owner removes anyone; everyone else only themselves. The job's tradesperson fields stay:
 * removal takes a place on the roster, not the job.
 */
export const removeParticipant = needsCaller(({ db, user, match }) => {
  const job = findVisibleJob(db, match[1], user);
  if (!job) return jobNotFound();
  const userId = match[2];
  // The caller's own id passes without an owner check. A worker naming themselves goes on; a
  // worker naming the trader gets 403 unless they own the job.
  if (userId !== user.id && !isOwner(ownerOf(db, job.id), user)) return err(403, PARTICIPANT_MESSAGES.onlyOwnerRemoves);
  // Skipping removed entries makes a repeated removal answer 404 and lets a person's newer entry
  // be found behind an old removed one.
  const entry = rosterOf(db, job.id).find((candidate) => candidate?.user?.id === userId && candidate.state !== 'removed');
  if (!entry) return err(404, PARTICIPANT_MESSAGES.participantNotFound);
  entry.state = 'removed';
  withdrawPendingInvitations(db, job.id, entry.id, userId);
  return ok({}, PARTICIPANT_MESSAGES.removed);
});

/*
 * Carries a job invitation from sending to answer. Sending writes two linked records, a roster
 * entry in state `invited` and an invitation in status `pending`, tied together by
 * `participant_id`; accepting or declining finds the invitation by its token and moves both on.
 * Preview, accept and decline share one lookup that finds an invitation only while it is pending
 * and unexpired, so it can be answered once. The handlers change the database objects in place,
 * after their checks, so a refusal comes before any entry is pushed or changed.
 */
import type { Invitation, InvitationAcceptance, InvitationPreview } from '../../utils/records';
import { fieldsOf, textOf } from '../bodyFields';
import { jobNotFound, needsCaller } from '../commonReplies';
import type { DemoDatabase, DemoHandler } from '../demoDatabase';
import { newId, newInviteToken } from '../ids';
import { isInvitee, participantRoleOf, takeOnAsTradesperson } from '../joining';
import { participantUser } from '../recordBuilders';
import { created, err, ok } from '../replies';
import { findJob, findUserByEmail, findUserByPhone, findVisibleJob, holdsPlace, isActiveElsewhere, notifyAboutJob, nowIso, ownerOf, pushNotification, rosterOf } from '../rules';

/** Invitations to a job: sent by its owner, answered by the person they were sent to. */

export const INVITATION_MESSAGES = {
  sentToAccount: (invitee: string, token: string) => `Invitation sent — ${invitee} will find it in their notifications. (Code: ${token})`,
  // Without an account no notification is pushed, so the token in this reply is what the inviter
  // has to pass on.
  sentWithCode: (token: string) => `Invitation sent — demo code: ${token}. The invitee enters it under Profile → Accept Invitation.`,
  accepted: (title: string) => `You've joined "${title}" — it's now in your job list.`,
  declined: 'Invitation declined.',
  notFound: 'Invitation not found.',
  inviteSelf: "You can't invite yourself.",
  alreadyOnJob: 'That person is already on this job.',
  logInToAccept: 'Log in to accept this invitation.',
  logInToRespond: 'Log in to respond to this invitation.',
  notForCaller: 'This invitation was sent to someone else.',
  onlyOwnerInvites: "Only the job's owner can invite people to it.",
  alreadyActive: "You're already on this job.",
} as const;

/**
 * `caller` is whoever acts: the inviter in `invited`, the invitee in `accepted` and `declined`.
 */
export const INVITATION_NOTICES = {
  invited: { title: 'Job invitation', message: (caller: string, title: string) => `${caller} invited you to join "${title}". Tap to respond.` },
  accepted: { title: 'Invitation accepted', message: (caller: string, title: string) => `${caller} joined "${title}".` },
  declined: { title: 'Invitation declined', message: (caller: string, title: string) => `${caller} declined the invitation to "${title}".` },
} as const;

/**
 * Three days: 259,200,000 ms / 86,400,000 ms per day = 3. It is added to the clock once, on
 * sending, so a new value leaves stored invitations with the `expires_at` they already have.
 */
export const INVITATION_LIFETIME_MS = 259_200_000;

/**
 * Expiry is worked out on reading: a lapsed invitation can still have status `pending`, so the
 * status alone does not tell whether it can be answered. A date that does not parse counts as
 * expired, and so does one equal to `now`, as the comparison is strict.
 */
const isLive = (invitation: Invitation, now = Date.now()): boolean => {
  const expiresAt = Date.parse(textOf(invitation.expires_at));
  return invitation.status === 'pending' && Number.isFinite(expiresAt) && expiresAt > now;
};

/**
 * The invitation the path's token names, while it can still be answered. The app percent-encodes
 * the token; one that does not decode names no invitation.
 */
function liveInvitation(db: DemoDatabase, segment: string | undefined): Invitation | null {
  let token: string;
  try {
    // `decodeURIComponent` throws a URIError on a malformed escape such as `%zz`; caught here, it
    // gives the same null as an unknown token instead of failing the request.
    token = decodeURIComponent(segment ?? '');
  } catch {
    return null;
  }
  const invitation = db.invitations.find((entry) => entry?.token === token);
  return invitation && isLive(invitation) ? invitation : null;
}

/**
 * Unknown, undecodable, answered and expired tokens share this reply, so the app cannot tell them
 * apart.
 */
const invitationNotFound = () => err(404, INVITATION_MESSAGES.notFound);

/** Whoever joins gets rights on the job (its quote, its recordings, its completion), so only the owner brings people onto it. */
export const invite = needsCaller(({ db, user, body, match }) => {
  const job = findVisibleJob(db, match[1], user);
  if (!job) return jobNotFound();
  if (ownerOf(db, job.id) !== user.id) return err(403, INVITATION_MESSAGES.onlyOwnerInvites);
  const fields = fieldsOf(body);
  const email = textOf(fields.email).trim();
  const phone = textOf(fields.phone).trim();
  // A given e-mail decides the lookup alone: if nobody has it, `account` stays empty even when the
  // phone belongs to someone. Both values are still stored on the invitation below.
  const account = email !== '' ? findUserByEmail(db, email) : findUserByPhone(db, phone);
  if (account?.id === user.id) return err(400, INVITATION_MESSAGES.inviteSelf);
  const roster = rosterOf(db, job.id);
  if (account && roster.some((entry) => holdsPlace(entry, account.id))) return err(400, INVITATION_MESSAGES.alreadyOnJob);

  const token = newInviteToken();
  const intendedRole = textOf(fields.role) || 'tradesperson';
  const entryId = newId('jpar');
  // Without an account the entry's `user` stays null until `acceptInvitation` fills it in. The
  // push has to reach the stored roster, so this relies on `rosterOf` handing back that array
  // itself and not a copy.
  roster.push({ id: entryId, role: intendedRole, state: 'invited', is_owner: false, user: account ? participantUser(account) : null, invited_at: nowIso() });
  db.invitations.push({
    token,
    job_id: job.id,
    inviter_id: user.id,
    inviter_name: user.full_name,
    intended_role: intendedRole,
    channel: textOf(fields.channel) || 'email',
    email: email || null,
    phone: phone || null,
    participant_id: entryId,
    status: 'pending',
    expires_at: new Date(Date.now() + INVITATION_LIFETIME_MS).toISOString(),
  });
  if (!account) return created({ token }, INVITATION_MESSAGES.sentWithCode(token));
  // The token rides on the notification, so a tap opens the invitation itself.
  pushNotification(db, account.id, {
    title: INVITATION_NOTICES.invited.title,
    message: INVITATION_NOTICES.invited.message(user.full_name, job.title),
    meta_data: { type: 'JOB_INVITATION', jobId: job.id, token },
  });
  return created({ token }, INVITATION_MESSAGES.sentToAccount(account.full_name, token));
});

/** The token is the right to see it: the invitation screen shows it before anyone logs in. */
export const previewInvitation: DemoHandler = ({ db, match }) => {
  const invitation = liveInvitation(db, match[1]);
  if (!invitation) return invitationNotFound();
  // Picks out four fields because this handler replies without a caller: the invitee's e-mail and
  // phone stay out of the preview.
  const preview: InvitationPreview = {
    job_title: findJob(db, invitation.job_id)?.title ?? 'Job',
    inviter_name: invitation.inviter_name,
    intended_role: invitation.intended_role,
    expires_at: invitation.expires_at,
  };
  return ok(preview);
};

export const acceptInvitation: DemoHandler = ({ db, user, match }) => {
  if (!user) return err(403, INVITATION_MESSAGES.logInToAccept);
  const invitation = liveInvitation(db, match[1]);
  if (!invitation) return invitationNotFound();
  const job = findJob(db, invitation.job_id);
  if (!job) return jobNotFound();
  // Holding the token is enough for the preview but not for joining: the caller must also be the
  // person invited.
  if (!isInvitee(invitation, user)) return err(403, INVITATION_MESSAGES.notForCaller);
  const roster = rosterOf(db, job.id);
  if (isActiveElsewhere(roster, user.id, invitation.participant_id)) return err(400, INVITATION_MESSAGES.alreadyActive);

  const entry = roster.find((candidate) => candidate?.id === invitation.participant_id);
  if (entry) {
    entry.state = 'active';
    entry.user = participantUser(user);
    // The role comes from the accepting user and replaces the one set on sending; the
    // `takeOnAsTradesperson` step below still goes by the invitation's `intended_role`.
    entry.role = participantRoleOf(user);
    entry.joined_at = nowIso();
  }
  // Closes the token: `isLive` requires `pending`, so a second accept or a later decline gets the
  // 404.
  invitation.status = 'accepted';
  if (invitation.intended_role === 'tradesperson') takeOnAsTradesperson(db, job, user);
  notifyAboutJob(db, invitation.inviter_id, job, 'JOB_UPDATED', {
    title: INVITATION_NOTICES.accepted.title,
    message: INVITATION_NOTICES.accepted.message(user.full_name, job.title),
  });
  const acceptance: InvitationAcceptance = { job_id: job.id, participant_id: invitation.participant_id, state: 'active' };
  return ok(acceptance, INVITATION_MESSAGES.accepted(job.title));
};

export const declineInvitation: DemoHandler = ({ db, user, match }) => {
  if (!user) return err(403, INVITATION_MESSAGES.logInToRespond);
  const invitation = liveInvitation(db, match[1]);
  if (!invitation) return invitationNotFound();
  if (!isInvitee(invitation, user)) return err(403, INVITATION_MESSAGES.notForCaller);

  // A job that no longer exists does not stop a decline: the roster and notice steps are skipped
  // and the invitation is still closed. Accepting replies with `jobNotFound()` instead.
  const job = findJob(db, invitation.job_id);
  const entry = job ? rosterOf(db, job.id).find((candidate) => candidate?.id === invitation.participant_id) : undefined;
  if (entry) entry.state = 'declined';
  invitation.status = 'declined';
  if (job) {
    notifyAboutJob(db, invitation.inviter_id, job, 'JOB_UPDATED', {
      title: INVITATION_NOTICES.declined.title,
      message: INVITATION_NOTICES.declined.message(user.full_name, job.title),
    });
  }
  return ok({}, INVITATION_MESSAGES.declined);
};

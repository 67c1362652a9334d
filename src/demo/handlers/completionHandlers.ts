/*
 * Moves a job's completion request from pending to approved or declined. Each handler finds the
 * job as the caller may see it, refuses what does not fit the current state, then changes the job
 * in place, logs a note where the job's history should show it, notifies, and replies with the
 * whole job. The request is kept on the job as `completion_request`, so there is one at a time and
 * a new one overwrites a declined one. Its two approval flags decide when `closeJob` runs.
 */
import type { CompletionRequest } from '../../utils/records';
import { textField } from '../bodyFields';
import { jobNotFound, needsCaller } from '../commonReplies';
import { newId } from '../ids';
import { closeJob } from '../jobClosing';
import { hasPendingCompletion } from '../quoteRules';
import { err, ok } from '../replies';
import { findVisibleJob, logNote, notifyAboutJob, nowIso, otherPartyOf, partySideOf } from '../rules';

/** Two-party completion: one side asks, both sign, and only then is the job closed. */

export const COMPLETION_MESSAGES = {
  requested: 'Completion requested.',
  alreadyRequested: 'Completion already requested.',
  signed: 'Signature recorded.',
  declined: 'Completion request declined.',
  alreadyResolved: 'Already resolved.',
  onlyInProgress: 'Only an in-progress job can be completed.',
  noPendingRequest: 'No pending completion request.',
  noRequest: 'No completion request.',
  reasonMissing: 'Please add a reason for declining.',
  reasonTooLong: 'Reason is too long (max 280 characters).',
} as const;

export const COMPLETION_LOG = {
  requested: '🏁 Completion requested — both parties must approve & sign to close this job.',
  completed: '✅ Job completed — approved & signed by both parties.',
  // Expects the reason already trimmed and checked for length, since it is placed in the note as
  // it is.
  declined: (reason: string) => `🚫 Completion request declined — “${reason}”.`,
} as const;

export const COMPLETION_NOTICES = {
  requested: { title: 'Job completion requested', message: (title: string) => `Approve & sign to close "${title}".` },
  signatureNeeded: { title: 'Approval needed', message: (title: string) => `Approve & sign to close "${title}".` },
  completed: { title: 'Job completed', message: (title: string) => `"${title}" has been completed and signed off by both parties.` },
  declined: {
    title: 'Completion request declined',
    message: (title: string, reason: string) => `The request to close "${title}" was declined: “${reason}”.`,
  },
} as const;

/**
 * Compared with the string's `length`, so it counts UTF-16 units. The number is also written out
 * in `reasonTooLong`, and the two have to change together.
 */
export const MAX_REASON_LENGTH = 280;

export const requestCompletion = needsCaller(({ db, user, match }) => {
  const job = findVisibleJob(db, match[1], user);
  if (!job) return jobNotFound();
  if (job.status !== 'in-progress') return err(400, COMPLETION_MESSAGES.onlyInProgress);
  // Asking again is not an error: the caller gets the job back with 200, and no second note or
  // notice is made.
  if (hasPendingCompletion(job)) return ok(job, COMPLETION_MESSAGES.alreadyRequested);

  // The note has to be logged before the request is built, because `noteId` is read from
  // `job.notes[0]`, the newest note. In the other order the request would point at an older note,
  // or the read would fail on an empty log.
  logNote(job, COMPLETION_LOG.requested, 'JOB EVENT', user);
  // The requester signs like the other side: asking is not yet approving.
  const request: CompletionRequest = {
    id: newId('cmp'),
    noteId: job.notes[0].id,
    status: 'pending',
    requested_by: partySideOf(user),
    tradeApproved: false,
    customerApproved: false,
    created_at: nowIso(),
  };
  // Overwrites a declined request together with its reason and approvals, so both sides start
  // again from unsigned.
  job.completion_request = request;
  notifyAboutJob(db, otherPartyOf(job, user), job, 'JOB_UPDATED', {
    title: COMPLETION_NOTICES.requested.title,
    message: COMPLETION_NOTICES.requested.message(job.title),
  });
  return ok(job, COMPLETION_MESSAGES.requested);
});

export const signCompletion = needsCaller(({ db, user, match }) => {
  const job = findVisibleJob(db, match[1], user);
  if (!job) return jobNotFound();
  const request = job.completion_request;
  // A closed job has nothing left to sign, whatever its request says.
  if (!request || !hasPendingCompletion(job) || job.status === 'completed') return err(400, COMPLETION_MESSAGES.noPendingRequest);

  // Setting a flag to true twice changes nothing, so one side cannot complete the job by signing
  // again.
  if (partySideOf(user) === 'customer') request.customerApproved = true;
  else request.tradeApproved = true;
  // If the trader signed earlier, `tradeApproved` is already true. The customer's call sets the
  // other flag, and this same call closes the job.
  if (request.tradeApproved === true && request.customerApproved === true) {
    request.status = 'approved';
    closeJob(job);
    logNote(job, COMPLETION_LOG.completed, 'JOB EVENT', user);
    const notice = { title: COMPLETION_NOTICES.completed.title, message: COMPLETION_NOTICES.completed.message(job.title) };
    // Both parties are addressed by their ids here, not through `otherPartyOf`, so the one who
    // signed last gets the notice too.
    notifyAboutJob(db, job.assigned_user_id, job, 'JOB_COMPLETED', notice);
    notifyAboutJob(db, job.customer_user_id, job, 'JOB_COMPLETED', notice);
  } else {
    notifyAboutJob(db, otherPartyOf(job, user), job, 'JOB_UPDATED', {
      title: COMPLETION_NOTICES.signatureNeeded.title,
      message: COMPLETION_NOTICES.signatureNeeded.message(job.title),
    });
  }
  return ok(job, COMPLETION_MESSAGES.signed);
});

/** Either side may decline, with a reason, and the job runs on; the quote is open again. */
export const declineCompletion = needsCaller(({ db, user, body, match }) => {
  const job = findVisibleJob(db, match[1], user);
  if (!job) return jobNotFound();
  const request = job.completion_request;
  if (!request) return err(404, COMPLETION_MESSAGES.noRequest);
  // A job completed directly keeps its request pending, and there is nothing left to decline.
  if (!hasPendingCompletion(job) || job.status === 'completed') return ok(job, COMPLETION_MESSAGES.alreadyResolved);
  // Trimming comes before both checks: 280 characters with blanks around them pass, and blanks
  // alone count as missing.
  const reason = textField(body, 'reason').trim();
  if (reason === '') return err(400, COMPLETION_MESSAGES.reasonMissing);
  if (reason.length > MAX_REASON_LENGTH) return err(400, COMPLETION_MESSAGES.reasonTooLong);

  // The approval flags stay as they were. They have no further effect, because signing requires a
  // pending request and a new request starts with both false.
  request.status = 'declined';
  request.declined_reason = reason;
  logNote(job, COMPLETION_LOG.declined(reason), 'JOB EVENT', user);
  notifyAboutJob(db, otherPartyOf(job, user), job, 'JOB_UPDATED', {
    title: COMPLETION_NOTICES.declined.title,
    message: COMPLETION_NOTICES.declined.message(job.title, reason),
  });
  return ok(job, COMPLETION_MESSAGES.declined);
});

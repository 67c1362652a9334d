import type { Job } from '../../utils/records';
import { fieldsOf, textField, textOf } from '../bodyFields';
import { jobNotFound, needsCaller } from '../commonReplies';
import { newId } from '../ids';
import { closeJob } from '../jobClosing';
import { ensureQuote } from '../quoteRules';
import { err, ok, paginate } from '../replies';
import { authorOf, findVisibleJob, logNote, notifyAboutJob, nowIso, partySideOf, unreadCount, visibleJobs, worksOn } from '../rules';

/** Reading jobs and moving them through their life: the list, the detail, starting, direct completion, sharing. */

export const JOB_MESSAGES = {
  started: 'Job started.',
  completed: 'Job completed.',
  onlyTradeStarts: "Only the job's tradesperson can start it.",
  startOnlyScheduled: 'Only a scheduled job can be started.',
  onlyTradeCompletes: "Only the job's tradesperson can complete it.",
  completeOnlyInProgress: 'Only an in-progress job can be completed.',
  customerMustSign: 'The customer has the app, so they must approve and sign to complete this job.',
  shared: (email: string) => `Demo mode — job summary email to ${email} was simulated (no email is actually sent).`,
} as const;

export const JOB_LOG = {
  started: '🔧 Job started.',
  completed: '✅ Job marked complete.',
} as const;

export const JOB_NOTICES = {
  started: { title: 'Job started', message: (title: string) => `Work on "${title}" has started.` },
  completed: { title: 'Job completed', message: (title: string) => `"${title}" has been completed.` },
} as const;

/** A job without a date, or with one that does not read as a date, sorts as 1 January 1970. */
function scheduleTime(job: Job): number {
  const time = typeof job.schedule_date === 'string' ? Date.parse(job.schedule_date) : NaN;
  return Number.isFinite(time) ? time : 0;
}

/** Latest date first; the sort is stable, so jobs of one date keep their stored order (newest created first). */
const byScheduleLatestFirst = (jobs: Job[]): Job[] =>
  jobs
    .map((job) => ({ job, time: scheduleTime(job) }))
    .sort((a, b) => b.time - a.time)
    .map(({ job }) => job);

export const jobList = needsCaller(({ db, user, body }) => {
  const fields = fieldsOf(body);
  // Only a list filters; a single text is no filter, as the server treats it.
  const wanted = Array.isArray(fields.status) ? new Set(fields.status.map(textOf)) : null;
  const jobs = visibleJobs(db, user).filter((job) => wanted === null || wanted.has(textOf(job.status)));
  return paginate(byScheduleLatestFirst(jobs), fields.page, fields.limit, { unread_notification_count: unreadCount(db, user.id) });
});

/** Reading a job gives it its quote, so every screen finds one. */
export const jobDetail = needsCaller(({ db, user, match }) => {
  const job = findVisibleJob(db, match[1], user);
  if (!job) return jobNotFound();
  return ok(ensureQuote(job));
});

/** The one working on the job starts it, from "scheduled" only: a running or closed job is never restarted. */
export const startJob = needsCaller(({ db, user, match }) => {
  const job = findVisibleJob(db, match[1], user);
  if (!job) return jobNotFound();
  if (partySideOf(user) !== 'trade' || !worksOn(db, job, user)) return err(403, JOB_MESSAGES.onlyTradeStarts);
  if (job.status !== 'scheduled') return err(400, JOB_MESSAGES.startOnlyScheduled);
  job.status = 'in-progress';
  job.job_started_date = nowIso();
  logNote(job, JOB_LOG.started, 'JOB EVENT', user);
  notifyAboutJob(db, job.customer_user_id, job, 'JOB_STARTED', { title: JOB_NOTICES.started.title, message: JOB_NOTICES.started.message(job.title) });
  return ok(job, JOB_MESSAGES.started);
});

/** A customer account with the app signs the completion itself; the direct road is for everyone else. */
const customerSignsInApp = (job: Job): boolean => Boolean(job.customer_user_id) && job.customer?.has_app === true;

/**
 * The tradesperson closes a running job alone, for a customer without the app. The closing note
 * is the caller's own. A completion request still pending stays as it is: nobody approved it.
 */
export const completeJob = needsCaller(({ db, user, body, match }) => {
  const job = findVisibleJob(db, match[1], user);
  if (!job) return jobNotFound();
  if (partySideOf(user) !== 'trade' || !worksOn(db, job, user)) return err(403, JOB_MESSAGES.onlyTradeCompletes);
  if (job.status !== 'in-progress') return err(400, JOB_MESSAGES.completeOnlyInProgress);
  if (customerSignsInApp(job)) return err(409, JOB_MESSAGES.customerMustSign);

  closeJob(job);
  const closingNote = textField(body, 'notes');
  if (closingNote.trim() !== '') {
    if (!Array.isArray(job.notes)) job.notes = [];
    job.notes.unshift({ id: newId('note'), note: closingNote, created_at: nowIso(), created_by: authorOf(user) });
  }
  logNote(job, JOB_LOG.completed, 'JOB EVENT', user);
  notifyAboutJob(db, job.customer_user_id, job, 'JOB_COMPLETED', { title: JOB_NOTICES.completed.title, message: JOB_NOTICES.completed.message(job.title) });
  return ok(job, JOB_MESSAGES.completed);
});

/** Nothing is sent in demo mode; the reply says so. */
export const shareJob = needsCaller(({ db, user, match }) => {
  const job = findVisibleJob(db, match[1], user);
  if (!job) return jobNotFound();
  const email = textOf(job.customer?.email);
  return ok({}, JOB_MESSAGES.shared(email === '' ? 'the customer' : email));
});

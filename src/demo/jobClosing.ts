import type { Job } from '../utils/records';

/** Closing a job, by the direct road and by the two-party sign-off alike. */

const HOUR_MS = 3_600_000;

/**
 * Hours worked to the nearest half hour, halves rounded up, and never less than half an hour:
 * "0.5", "1", "1.5". Null when the start time cannot be read, so the job keeps what it had.
 */
export function workedDuration(startedAt: unknown, now: Date = new Date()): string | null {
  if (typeof startedAt !== 'string' || startedAt === '') return null;
  const started = Date.parse(startedAt);
  if (!Number.isFinite(started)) return null;
  const hours = (now.getTime() - started) / HOUR_MS;
  return String(Math.max(0.5, Math.floor(2 * hours + 0.5) / 2));
}

/** The job is completed now: the customer may complain from here on, and the hours worked are stored. */
export function closeJob(job: Job, now: Date = new Date()): void {
  job.status = 'completed';
  job.job_completed_date = now.toISOString();
  job.is_able_to_complain = true;
  const duration = workedDuration(job.job_started_date, now);
  if (duration !== null) job.duration = duration;
}

import { summarizeJobChanges } from '../../utils/jobChangeSummary';
import type { Job } from '../../utils/records';

/** What a live refresh does with the job it fetched. */
export type LiveJobUpdate = { apply: boolean; hint: string | null };

/**
 * A job fetched in the background is taken only when it differs from the one last taken, and
 * then announced. After the screen changed its own lists (the stale mark) the difference is
 * the user's own doing, so the job is taken without a word.
 */
export function liveJobUpdateOf(lastApplied: Job | null, isStale: boolean, fetched: Job): LiveJobUpdate {
  const baseline = isStale ? null : lastApplied;
  if (!baseline) return { apply: true, hint: null };
  const hint = summarizeJobChanges(baseline, fetched);
  return hint === null ? { apply: false, hint: null } : { apply: true, hint };
}

/*
 * Holds the timeline's filter choices and the words for its header and empty state.
 */
import type { JobViewStatus } from '../../../utils/records';
import type { ProgressFilter } from './progressEntries';

export type ProgressFilterOption = { label: string; value: ProgressFilter };

export const PROGRESS_FILTER_OPTIONS: readonly ProgressFilterOption[] = [
  { label: 'All', value: 'all' },
  { label: 'Recordings', value: 'recording' },
  { label: 'Attachments', value: 'attachment' },
  { label: 'Notes', value: 'note' },
];

/** "Job Progress (3)"; with nothing on the record the count is left out. */
export const progressTitleOf = (count: number): string => (count > 0 ? `Job Progress (${count})` : 'Job Progress ');

/**
 * Plurals are made by adding "s" to the filter value, so "note" gives "No notes yet."; a new kind
 * must suit that. The status is read only for "all".
 */
export function emptyProgressTextOf(filter: ProgressFilter, viewStatus: JobViewStatus | null | undefined): string {
  if (filter !== 'all') return `No ${filter}s yet.`;
  return viewStatus === 'completed' ? 'No activity was recorded for this job.' : 'No activity yet.';
}

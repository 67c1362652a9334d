import { formatAddress, formatScheduleDate } from '../../utils/formatters';
import type { Job, PagedData } from '../../utils/records';

/** A row of the tradesperson's Home lists. */
export type HomeRow = { id: string; title: string; time: string; address: string; priorityLabel: string };

/** A row of the History tab. */
export type HistoryRow = { id: string; title: string; assigneeName: string; time: string; address: string };

const NOT_AVAILABLE = 'N/A';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const idOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** "high" gives "High"; only the first letter changes. No priority gives "". */
export function priorityLabelOf(priority: unknown): string {
  const text = textOf(priority);
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
}

export function homeRowOf(job: Job, now?: Date): HomeRow {
  return {
    id: idOf(job.id),
    title: textOf(job.title),
    time: formatScheduleDate(job.schedule_date, now),
    address: formatAddress(job.address),
    priorityLabel: priorityLabelOf(job.priority),
  };
}

export function historyRowOf(job: Job, now?: Date): HistoryRow {
  const assigneeName = textOf(job.assignee?.full_name);
  return {
    id: idOf(job.id),
    title: textOf(job.title),
    assigneeName: assigneeName === '' ? NOT_AVAILABLE : assigneeName,
    time: formatScheduleDate(job.schedule_date, now),
    address: formatAddress(job.address),
  };
}

/** A list reply's `data` that can be read as a page of jobs. */
export function isJobPage(data: unknown): data is PagedData<Job> {
  return typeof data === 'object' && data !== null && Array.isArray((data as { items?: unknown }).items);
}

const isJob = (item: unknown): item is Job => typeof item === 'object' && item !== null;

/** The jobs of a page, without entries that are no record. */
export const jobsOf = (page: PagedData<Job>): Job[] => page.items.filter(isJob);

/**
 * The list after a page arrives: page 1 replaces it; a later page is appended, leaving out jobs
 * already listed (a job that moved up while the user scrolled would otherwise show twice).
 */
export function mergePage<Row extends { id: string }>(current: readonly Row[], incoming: readonly Row[], page: number): Row[] {
  if (page <= 1) return [...incoming];
  const listed = new Set(current.map((row) => row.id));
  return [...current, ...incoming.filter((row) => !listed.has(row.id))];
}

/** The page a reply says it is, and whether more follow; both counts are at least 1. */
export function pagingOf(page: PagedData<Job>, asked: number): { page: number; hasMore: boolean } {
  const current = Number(page.current_page);
  const total = Number(page.total_pages);
  const settled = Number.isFinite(current) && current >= 1 ? current : asked;
  return { page: settled, hasMore: Number.isFinite(total) && settled < total };
}

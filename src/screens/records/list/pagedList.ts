import { summarizeListChanges } from '../../../utils/jobChangeSummary';

/** What a list reply's `data` gives the screen: the items (none when not a list) and the paging. */
export type ListPage = { items: unknown[]; currentPage: number; hasMore: boolean };

const pageNumber = (value: unknown, fallback: number): number => {
  const number = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(number) ? fallback : number;
};

/** The body of one page request of a job's list. */
export const pageRequestBody = (jobId: string, page: number, limit: number) => ({ page, limit, job_id: jobId });

/** Reads a list reply's `data`; absent paging counts as the one page. */
export function readListPage(data: unknown): ListPage {
  const record = (data ?? {}) as { items?: unknown; current_page?: unknown; total_pages?: unknown };
  const currentPage = pageNumber(record.current_page, 1);
  const totalPages = pageNumber(record.total_pages, 1);
  return { items: Array.isArray(record.items) ? record.items : [], currentPage, hasMore: currentPage < totalPages };
}

/** Page 1 replaces what is held; any later page goes after it. */
export const mergePage = <Row>(held: readonly Row[], fresh: readonly Row[], page: number): Row[] =>
  page === 1 ? [...fresh] : [...held, ...fresh];

export type LiveDecision = { take: boolean; hint: string | null };

/**
 * Whether a live refresh of page 1 is taken: only when it brings ids the list lacks, announced
 * by the hint. A list that is empty takes whatever came, unannounced, so a job's first item
 * shows up without a pull.
 */
export function decideLiveRefresh(held: readonly unknown[], fresh: readonly unknown[], noun: string): LiveDecision {
  if (held.length === 0) return { take: fresh.length > 0, hint: null };
  const hint = summarizeListChanges(held, fresh, noun);
  return { take: hint !== null, hint };
}

/** The text of a thrown failure, else the screen's own. */
export const failureText = (error: unknown, fallback: string): string =>
  error instanceof Error && error.message ? error.message : fallback;

import type { ApiReply, JobComplaint, PagedData } from '../../../utils/records';

/** How one reply of the complaint list changes what the list holds. */

export type ComplaintPage = { items: JobComplaint[]; currentPage: number; hasMore: boolean };

const wholeNumber = (value: unknown, fallback: number): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
};

/** The page a reply carries, or null when it carries none (a failure, or a reply without data). */
export function complaintPageOf(reply: ApiReply<Partial<PagedData<JobComplaint>>> | undefined, askedPage: number): ComplaintPage | null {
  const data = reply?.data;
  if (reply?.success === false || typeof data !== 'object' || data === null) return null;
  const currentPage = wholeNumber(data.current_page, askedPage);
  return {
    items: Array.isArray(data.items) ? data.items : [],
    currentPage,
    hasMore: currentPage < wholeNumber(data.total_pages, 0),
  };
}

/** Page 1 replaces the rows; a later page is added below them. */
export const mergeComplaintPage = (rows: readonly JobComplaint[], page: ComplaintPage): JobComplaint[] =>
  page.currentPage <= 1 ? page.items : [...rows, ...page.items];

import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppContext } from '../../../app/AppContext';
import { useHttpRequest } from '../../../api/useHttpRequest';
import { showErrorToast } from '../../../services/toasts';
import type { ApiReply, JobComplaint, PagedData } from '../../../utils/records';
import type { ComplaintNavigation } from './complaintNavigation';
import { complaintPageOf, mergeComplaintPage } from './complaintPages';
import { complaintsPageRequest } from './complaintRequests';

type Busy = 'none' | 'first' | 'refresh' | 'more';

/** After page 1 replaces the rows, the list goes back to its top once they are drawn. */
export const SCROLL_TO_TOP_DELAY_MS = 50;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : '');

/** The customer's complaints, ten a page: the first load, pull-to-refresh and the next page at the end. */
export function useComplaintList(navigation: ComplaintNavigation, scrollToTop: () => void) {
  const { callApi } = useHttpRequest(useAppContext(), navigation);
  const [rows, setRows] = useState<JobComplaint[]>([]);
  // The screen opens loading its first page.
  const [busy, setBusy] = useState<Busy>('first');
  // Page 1 that could not be loaded is an error to show, not an empty list.
  const [firstPageFailed, setFirstPageFailed] = useState(false);
  // One request at a time; refs, since a pull and the end of the list can come in the same frame.
  const busyRef = useRef<Busy>('first');
  const currentPage = useRef(1);
  const hasMore = useRef(true);
  const mounted = useRef(true);

  const send = useCallback(
    (page: number): Promise<void> =>
      callApi(complaintsPageRequest(page))
        .then((reply) => {
          if (!mounted.current || reply === undefined) return;
          const loaded = complaintPageOf(reply as ApiReply<Partial<PagedData<JobComplaint>>>, page);
          if (page === 1) setFirstPageFailed(loaded === null);
          if (!loaded) return;
          currentPage.current = loaded.currentPage;
          hasMore.current = loaded.hasMore;
          setRows((current) => mergeComplaintPage(current, loaded));
          if (loaded.currentPage <= 1) setTimeout(scrollToTop, SCROLL_TO_TOP_DELAY_MS);
        })
        .catch((error: unknown) => {
          showErrorToast(messageOf(error));
          if (mounted.current && page === 1) setFirstPageFailed(true);
        })
        .finally(() => {
          busyRef.current = 'none';
          if (mounted.current) setBusy('none');
        }),
    [callApi, scrollToTop],
  );

  const fetchComplaints = (page: number, firstLoad: boolean) => {
    if (busyRef.current !== 'none') return;
    const kind: Busy = firstLoad ? 'first' : page === 1 ? 'refresh' : 'more';
    busyRef.current = kind;
    setBusy(kind);
    void send(page);
  };

  useEffect(() => {
    mounted.current = true;
    void send(1);
    return () => {
      mounted.current = false;
    };
  }, [send]);

  const onRefresh = () => {
    if (busyRef.current !== 'none') return;
    currentPage.current = 1;
    hasMore.current = true;
    fetchComplaints(1, false);
  };

  const onEndReached = () => {
    if (busyRef.current !== 'none' || !hasMore.current) return;
    fetchComplaints(currentPage.current + 1, false);
  };

  return {
    rows,
    isFirstLoad: busy === 'first',
    isRefreshing: busy === 'refresh',
    isLoadingMore: busy === 'more',
    // Rows already shown stay; the error stands only in place of an empty list.
    firstLoadFailed: firstPageFailed && rows.length === 0,
    onRefresh,
    onEndReached,
    retryFirstLoad: () => fetchComplaints(1, true),
    openComplaint: (complaint: JobComplaint) => navigation.navigate('ComplaintDetail', { complaint_id: complaint.id }),
  };
}

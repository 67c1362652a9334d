import { useCallback, useEffect, useRef, useState } from 'react';
import type { CallApi } from '../../api/callApi';
import { showErrorToast } from '../../services/toasts';
import type { Job, PagedData } from '../../utils/records';
import { jobListRequest } from './jobListRequests';
import { isJobPage, jobsOf, mergePage, pagingOf } from './jobRows';

export type LoadKind = 'first' | 'refresh' | 'more';

export type JobListBusy = { isFirstLoading: boolean; isRefreshing: boolean; isLoadingMore: boolean };
const IDLE: JobListBusy = { isFirstLoading: false, isRefreshing: false, isLoadingMore: false };

const busyFor = (kind: LoadKind): JobListBusy => ({
  isFirstLoading: kind === 'first',
  isRefreshing: kind === 'refresh',
  isLoadingMore: kind === 'more',
});
const isBusy = (busy: JobListBusy) => busy.isFirstLoading || busy.isRefreshing || busy.isLoadingMore;

const failureTextOf = (error: unknown): string => {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : error;
  return typeof message === 'string' ? message : '';
};

export type JobListOptions<Row extends { id: string }> = {
  callApi: CallApi;
  toRow: (job: Job) => Row;
  /** Told after every page whether the reply counted unread notifications. */
  onUnreadCount: (hasUnread: boolean) => void;
  /** Home shows the server's message when a failed reply names an `error`; History stays silent. */
  toastOnErrorField?: boolean;
  /** Called when a first page has replaced the list. */
  onFirstPage?: () => void;
};

/**
 * One paged job list: five jobs a page, a first load that starts over, pull-to-refresh and more
 * at the end. Each load gets a number and an abort signal; only the newest load may touch the
 * list or the busy marks, so a reply that a tab press or a focus has overtaken is dropped.
 */
export function useJobList<Row extends { id: string }>({
  callApi,
  toRow,
  onUnreadCount,
  toastOnErrorField = false,
  onFirstPage,
}: JobListOptions<Row>) {
  const [rows, setRows] = useState<Row[]>([]);
  const [busy, setBusyState] = useState<JobListBusy>(IDLE);
  const rowsRef = useRef<Row[]>([]);
  const busyRef = useRef<JobListBusy>(IDLE);
  const pageRef = useRef(1);
  const hasMoreRef = useRef(true);
  const statusesRef = useRef<readonly string[]>([]);
  const latest = useRef(0);
  const controller = useRef<AbortController | null>(null);
  const handlers = useRef({ toRow, onUnreadCount, onFirstPage });
  useEffect(() => {
    handlers.current = { toRow, onUnreadCount, onFirstPage };
  });

  // Each value is kept twice: in state to draw it, in a ref for the guards that run before a redraw.
  const setBusy = useCallback((next: JobListBusy) => {
    busyRef.current = next;
    setBusyState(next);
  }, []);
  const setList = useCallback((next: Row[]) => {
    rowsRef.current = next;
    setRows(next);
  }, []);

  useEffect(
    () => () => {
      // Nothing may land on a list that is gone.
      latest.current += 1;
      controller.current?.abort();
    },
    [],
  );

  const fetchPage = useCallback(
    async (page: number, kind: LoadKind) => {
      const ticket = ++latest.current;
      controller.current?.abort();
      const abort = new AbortController();
      controller.current = abort;
      setBusy(busyFor(kind));
      const isCurrent = () => ticket === latest.current;
      try {
        const reply = await callApi<PagedData<Job>>(jobListRequest(page, statusesRef.current, abort.signal));
        if (!isCurrent() || !reply) return;
        const data = reply.data;
        if (isJobPage(data)) {
          const paging = pagingOf(data, page);
          setList(mergePage(rowsRef.current, jobsOf(data).map((job) => handlers.current.toRow(job)), page));
          pageRef.current = paging.page;
          hasMoreRef.current = paging.hasMore;
          handlers.current.onUnreadCount(Number(data.unread_notification_count) > 0);
          if (page <= 1) handlers.current.onFirstPage?.();
        } else if (toastOnErrorField && 'error' in reply) {
          showErrorToast(reply.message);
        }
      } catch (error) {
        if (isCurrent()) showErrorToast(failureTextOf(error));
      } finally {
        if (isCurrent()) setBusy(IDLE);
      }
    },
    [callApi, toastOnErrorField, setBusy, setList],
  );

  /** Starts over with an empty list, whatever is loading: a focus or a tab press. */
  const loadFirst = useCallback(
    (statuses: readonly string[]) => {
      statusesRef.current = statuses;
      pageRef.current = 1;
      hasMoreRef.current = true;
      setList([]);
      void fetchPage(1, 'first');
    },
    [fetchPage, setList],
  );

  const refresh = useCallback(() => {
    if (isBusy(busyRef.current)) return;
    pageRef.current = 1;
    hasMoreRef.current = true;
    void fetchPage(1, 'refresh');
  }, [fetchPage]);

  const loadMore = useCallback(() => {
    if (isBusy(busyRef.current) || !hasMoreRef.current || rowsRef.current.length === 0) return;
    void fetchPage(pageRef.current + 1, 'more');
  }, [fetchPage]);

  /** Leaving the screen ends the refresh and footer spinners; a first load keeps its skeleton. */
  const onBlur = useCallback(() => {
    const current = busyRef.current;
    if (current.isRefreshing || current.isLoadingMore) setBusy({ ...IDLE, isFirstLoading: current.isFirstLoading });
  }, [setBusy]);

  return { rows, ...busy, loadFirst, refresh, loadMore, onBlur };
}

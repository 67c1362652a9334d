/*
 * Keeps the rows of one job's paged list and decides when a page is requested. Loads on focus,
 * pull and end of list share one fetch function guarded by a busy marker, so a load asked for
 * while another runs is dropped, not queued. Rows and marker exist twice: in refs, which async
 * callbacks read for the current value, and in state, which renders. Live updates take a separate
 * path: they are enabled only while nothing is busy, fetch page 1 without showing a spinner, and
 * replace the rows only when the decision function agrees.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { CallApi } from '../../../api/callApi';
import { RequestMethod } from '../../../api/RequestMethod';
import type { LiveHint } from '../../../RNComponents/LiveUpdateHint';
import { showErrorToast } from '../../../services/toasts';
import { useJobLiveUpdates } from '../../../services/useJobLiveUpdates';
import { decideLiveRefresh, failureText, mergePage, pageRequestBody, readListPage } from './pagedList';

export type PagedJobListOptions<Row> = {
  jobId: string;
  callApi: CallApi;
  isFocused: boolean;
  apiName: string;
  limit: number;
  /** The word of the live hint: "New attachment added", "2 new attachments". */
  noun: string;
  toRows: (items: unknown[]) => Row[];
  loadFailureText: string;
  /** Something of the screen's own that must keep the live refresh waiting (playback, say). */
  holdLiveRefresh?: boolean;
  /** After page 1 has replaced the rows by a load (not by a live refresh). */
  onFirstPageLoaded?: () => void;
};

/**
 * One value instead of three flags, so two kinds of loading can't show at once; null means idle.
 */
type Busy = 'first' | 'refresh' | 'more' | null;

/**
 * A job's paged list that keeps itself current: page 1 anew on every focus, the next page near
 * the end, pull-to-refresh, and live refreshes of page 1 while only page 1 is held.
 */
export function usePagedJobList<Row>(options: PagedJobListOptions<Row>) {
  const { jobId, callApi, isFocused, apiName, limit, noun, loadFailureText, holdLiveRefresh = false } = options;
  const [rows, setRowsState] = useState<Row[]>([]);
  const [busy, setBusyState] = useState<Busy>(null);
  const [hint, setHint] = useState<LiveHint | null>(null);
  const rowsRef = useRef<Row[]>([]);
  const busyRef = useRef<Busy>(null);
  const pageRef = useRef(1);
  const hasMoreRef = useRef(true);
  // True for the whole of a next-page load, so a live refresh can tell that more than page 1 is
  // about to be held.
  const nextPageMarkRef = useRef(false);
  const hintKeyRef = useRef(0);
  // Gives callbacks the newest options without making them dependencies. Otherwise an inline
  // toRows would rebuild fetchPage on each render, and the focus effect would clear the list and
  // load again.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  // Computes from the ref, so rowsRef is already current when this returns and two calls before a
  // render build on each other.
  const setRows = useCallback((next: Row[] | ((held: Row[]) => Row[])) => {
    rowsRef.current = typeof next === 'function' ? next(rowsRef.current) : next;
    setRowsState(rowsRef.current);
  }, []);
  const setBusy = useCallback((next: Busy) => {
    busyRef.current = next;
    setBusyState(next);
  }, []);

  const requestPage = useCallback(
    (page: number) =>
      callApi<unknown>({ apiName, reqMethod: RequestMethod.POST_RAW, params: pageRequestBody(jobId, page, limit) }),
    [callApi, apiName, jobId, limit],
  );

  const fetchPage = useCallback(
    async (page: number, isFirstLoad: boolean) => {
      if (busyRef.current) return;
      // The arguments (1, true) give 'first', (1, false) give 'refresh' and (2, false) give
      // 'more'.
      setBusy(isFirstLoad ? 'first' : page === 1 ? 'refresh' : 'more');
      try {
        const reply = await requestPage(page);
        if (reply?.data) {
          const fresh = readListPage(reply.data);
          setRows((held) => mergePage(held, latest.current.toRows(fresh.items), page));
          // The page number comes from the reply, and loadMore adds 1 to it for its next request.
          pageRef.current = fresh.currentPage;
          hasMoreRef.current = fresh.hasMore;
          if (page === 1) latest.current.onFirstPageLoaded?.();
        }
      } catch (error) {
        showErrorToast(failureText(error, loadFailureText));
      } finally {
        setBusy(null);
      }
    },
    [requestPage, setBusy, setRows, loadFailureText],
  );

  useFocusEffect(
    useCallback(() => {
      pageRef.current = 1;
      hasMoreRef.current = true;
      setRows([]);
      void fetchPage(1, true);
      return () => {
        if (busyRef.current === 'refresh' || busyRef.current === 'more') setBusy(null);
      };
    }, [fetchPage, setRows, setBusy]),
  );

  const refreshLive = useCallback(async () => {
    // Fresh page 1 rows would replace the later pages too, so a longer list is left alone.
    if (pageRef.current !== 1 || nextPageMarkRef.current) return;
    const reply = await requestPage(1);
    const data = reply?.data as { items?: unknown } | undefined;
    if (!data || !Array.isArray(data.items)) return;
    // Asked again because loadMore may have started while the reply was on its way.
    if (nextPageMarkRef.current) return;
    const fresh = readListPage(data);
    const freshRows = latest.current.toRows(fresh.items);
    const decision = decideLiveRefresh(rowsRef.current, freshRows, noun);
    if (!decision.take) return;
    setRows(freshRows);
    pageRef.current = fresh.currentPage;
    hasMoreRef.current = fresh.hasMore;
    if (decision.hint) {
      // The growing key tells apart two hints with the same words.
      hintKeyRef.current += 1;
      setHint({ text: decision.hint, key: hintKeyRef.current });
    }
  }, [requestPage, noun, setRows]);

  useJobLiveUpdates({ jobId, isFocused, enabled: busy === null && !holdLiveRefresh, onRefresh: refreshLive });

  const refresh = useCallback(() => {
    pageRef.current = 1;
    hasMoreRef.current = true;
    void fetchPage(1, false);
  }, [fetchPage]);

  const loadMore = useCallback(async () => {
    if (nextPageMarkRef.current || !hasMoreRef.current || busyRef.current || rowsRef.current.length === 0) return;
    nextPageMarkRef.current = true;
    try {
      await fetchPage(pageRef.current + 1, false);
    } finally {
      nextPageMarkRef.current = false;
    }
  }, [fetchPage]);

  /** Runs the screen's own request under the refresh flag, so loads and live refreshes wait for it. */
  const withRefreshFlag = useCallback(
    async (work: () => Promise<void>) => {
      setBusy('refresh');
      try {
        await work();
      } finally {
        setBusy(null);
      }
    },
    [setBusy],
  );

  return {
    rows,
    setRows,
    isFirstLoading: busy === 'first',
    isRefreshing: busy === 'refresh',
    isLoadingMore: busy === 'more',
    hint,
    clearHint: useCallback(() => setHint(null), []),
    refresh,
    loadMore,
    withRefreshFlag,
  };
}

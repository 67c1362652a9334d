import { useCallback, useEffect, useRef, useState } from 'react';
import type { CallApi, CallApiRequest } from '../../api/callApi';
import { showErrorToast } from '../../services/toasts';
import type { PagedData } from '../../utils/records';
import { failureMessageOf } from '../../utils/replyText';

/** Which load runs: the first one (placeholder shown), a pull-to-refresh, or the next page. */
export type PageLoadKind = 'first' | 'refresh' | 'more';

export type PageReplyData<T> = Partial<PagedData<T>> & Record<string, unknown>;

type Options<T> = {
  callApi: CallApi;
  requestFor: (page: number) => CallApiRequest;
  /** Called with every page's data as it lands, after the rows are taken. */
  onPage?: (data: PageReplyData<T>, page: number) => void;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const wholeOr = (value: unknown, fallback: number): number => {
  const number = Number(value);
  return Number.isFinite(number) && number >= 1 ? Math.floor(number) : fallback;
};

/**
 * A list the server gives page by page. One load runs at a time: a pull or the end of the list
 * reached while one runs is dropped, while `reloadFromStart` waits for it and then loads.
 * The page and the more-pages flag come from the replies alone, so a failed refresh cannot make
 * the next page load again what is already shown.
 */
export function usePagedList<T>({ callApi, requestFor, onPage }: Options<T>) {
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState<PageLoadKind | null>(null);
  const [hasMore, setHasMore] = useState(true);
  // True while the list shown is not the server's: the last load of the first page gave nothing.
  const [firstPageFailed, setFirstPageFailed] = useState(false);
  const running = useRef<Promise<void> | null>(null);
  const pageRef = useRef(1);
  const hasMoreRef = useRef(true);
  const latest = useRef({ requestFor, onPage });
  useEffect(() => {
    latest.current = { requestFor, onPage };
  });

  const run = useCallback(
    (page: number, kind: PageLoadKind): Promise<void> => {
      if (running.current) return running.current;
      setLoading(kind);
      const load = (async () => {
        try {
          const reply = await callApi<PageReplyData<T>>(latest.current.requestFor(page));
          const data = reply?.data;
          if (!isRecord(data)) {
            if (page === 1) setFirstPageFailed(true);
            return;
          }
          const rows = Array.isArray(data.items) ? (data.items as T[]) : [];
          const currentPage = wholeOr(data.current_page, page);
          const more = currentPage < wholeOr(data.total_pages, 1);
          setItems((shown) => (page === 1 ? rows : [...shown, ...rows]));
          if (page === 1) setFirstPageFailed(false);
          pageRef.current = currentPage;
          hasMoreRef.current = more;
          setHasMore(more);
          latest.current.onPage?.(data, page);
        } catch (error) {
          showErrorToast(failureMessageOf(error));
        } finally {
          running.current = null;
          setLoading(null);
        }
      })();
      running.current = load;
      return load;
    },
    [callApi],
  );

  /** The first page, unless a load runs already. */
  const loadFirst = useCallback(() => (running.current ? Promise.resolve() : run(1, 'first')), [run]);
  const refresh = useCallback(() => (running.current ? Promise.resolve() : run(1, 'refresh')), [run]);
  const loadMore = useCallback(() => {
    if (running.current || !hasMoreRef.current) return Promise.resolve();
    return run(pageRef.current + 1, 'more');
  }, [run]);

  /** The first page again with the placeholder; a load that runs is let finish first, not lost. */
  const reloadFromStart = useCallback(async () => {
    while (running.current) await running.current;
    await run(1, 'first');
  }, [run]);

  return {
    items,
    setItems,
    hasMore,
    firstPageFailed,
    isFirstLoading: loading === 'first',
    isRefreshing: loading === 'refresh',
    isLoadingMore: loading === 'more',
    loadFirst,
    refresh,
    loadMore,
    reloadFromStart,
  };
}

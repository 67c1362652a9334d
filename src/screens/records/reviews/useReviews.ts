/*
 * Loads reviews page by page and keeps the latest page's summary beside the list. Route parameters
 * choose whose reviews are requested and the title shown; each page's data passes through
 * takeSummary.
 */
import { useCallback, useEffect, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { useAppContext } from '../../../app/AppContext';
import { useHttpRequest } from '../../../api/useHttpRequest';
import type { ReviewItem } from '../../../utils/records';
import { leaveScreen, useRecordsNavigation } from '../recordsNavigation';
import { usePagedList, type PageReplyData } from '../usePagedList';
import { NO_SUMMARY, reviewsListRequest, summaryOf } from './reviewsSummary';

type ReviewsParams = { userId?: string | number; title?: string } | undefined;

/** The reviews of a tradesperson's jobs, page by page, with the summary each page brings. */
export function useReviews() {
  const context = useAppContext();
  const navigation = useRecordsNavigation();
  const { callApi } = useHttpRequest(context, navigation);
  const params = useRoute().params as ReviewsParams;
  const userId = params?.userId;
  const [summary, setSummary] = useState(NO_SUMMARY);
  // Memoised so that its identity changes only with userId, the one value besides the page that
  // shapes the request.
  const requestFor = useCallback((page: number) => reviewsListRequest(page, userId), [userId]);
  const takeSummary = useCallback((data: PageReplyData<ReviewItem>) => setSummary(summaryOf(data)), []);
  const list = usePagedList<ReviewItem>({ callApi, requestFor, onPage: takeSummary });
  const { loadFirst } = list;

  // Loads on mount, and again whenever loadFirst changes identity.
  useEffect(() => {
    void loadFirst();
  }, [loadFirst]);

  // A missing, empty or non-string title falls back to 'Reviews'.
  return {
    title: typeof params?.title === 'string' && params.title !== '' ? params.title : 'Reviews',
    summary,
    list,
    onPressBack: () => leaveScreen(navigation),
  };
}

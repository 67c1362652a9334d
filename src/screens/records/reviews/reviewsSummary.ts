import type { CallApiRequest } from '../../../api/callApi';
import { REVIEWS_LIST } from '../../../api/Endpoints';
import { RequestMethod } from '../../../api/RequestMethod';

export const REVIEWS_PAGE_SIZE = 10;

export type ReviewsSummary = { average_rating: number; total_reviews: number };
export const NO_SUMMARY: ReviewsSummary = { average_rating: 0, total_reviews: 0 };

const numberOr0 = (value: unknown): number => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
};

/** Whose reviews: the signed-in user's unless another is named. */
export function reviewsListRequest(page: number, userId?: string | number): CallApiRequest {
  const params: Record<string, unknown> = { page, limit: REVIEWS_PAGE_SIZE };
  if (userId !== undefined && userId !== null && userId !== '') params.user_id = userId;
  return { apiName: REVIEWS_LIST, reqMethod: RequestMethod.POST_RAW, params };
}

/** The summary a page's reply carries; every page carries it. */
export function summaryOf(data: Record<string, unknown>): ReviewsSummary {
  return { average_rating: numberOr0(data.average_rating), total_reviews: numberOr0(data.total_reviews) };
}

/** A rating with one decimal, halves up (4.25 reads 4.3, 5 reads 5.0); 0.0 when there is none. */
export function formatRating(value: unknown): string {
  const rating = numberOr0(value);
  // A value such as 4.35 is stored a hair below itself; the nudge rounds it the way it is written.
  return (Math.round((rating + Number.EPSILON * Math.max(1, Math.abs(rating))) * 10) / 10).toFixed(1);
}

export const basedOnText = (total: number): string => `Based on ${total} review${total === 1 ? '' : 's'}`;

/** The number a star row draws: the rating, or no stars when there is none. */
export const starsOf = (value: unknown): number => Math.min(Math.max(numberOr0(value), 0), 5);

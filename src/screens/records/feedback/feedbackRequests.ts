import type { CallApiRequest } from '../../../api/callApi';
import { JOB_FEEDBACK } from '../../../api/Endpoints';
import { RequestMethod } from '../../../api/RequestMethod';
import type { Review } from '../../../utils/records';

export const FEEDBACK_MAX_LENGTH = 150;
/** What the form starts with: a middling rating, nothing chosen, nothing written. */
export const INITIAL_RATING = 2;

export type FeedbackBody = { rating: number; review: string[]; feedback: string };
export type StoredFeedback = { rating: number; tags: string[]; text: string };

const reviewPath = (jobId: unknown) => `${JOB_FEEDBACK}/${String(jobId)}/review`;

export const readFeedbackRequest = (jobId: unknown): CallApiRequest => ({ apiName: reviewPath(jobId), reqMethod: RequestMethod.GET });

export const submitFeedbackRequest = (jobId: unknown, body: FeedbackBody): CallApiRequest => ({
  apiName: reviewPath(jobId),
  reqMethod: RequestMethod.POST_RAW,
  params: body,
});

/** The rating as the stars reported it, unrounded; the tags in the order they were chosen. */
export function buildFeedbackBody(rating: number, tags: readonly string[], text: string): FeedbackBody {
  return { rating, review: [...tags], feedback: text };
}

/**
 * The stored review as the read-only view shows it. A review without a usable rating shows no
 * stars rather than a rating nobody gave.
 */
export function storedFeedbackOf(data: Partial<Review> | null | undefined): StoredFeedback {
  const value: unknown = data?.rating;
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  const rating = Number.isFinite(number) && number > 0 ? Math.min(number, 5) : 0;
  const tags = Array.isArray(data?.review) ? data.review.filter((tag): tag is string => typeof tag === 'string') : [];
  return { rating, tags, text: typeof data?.feedback === 'string' ? data.feedback : '' };
}

/**
 * At most `limit` 16-bit units, as the text field counts them; a character cut in half at the
 * limit is left out whole.
 */
export function limitText(text: string, limit = FEEDBACK_MAX_LENGTH): string {
  if (text.length <= limit) return text;
  const cut = text.slice(0, limit);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

import { readDecimal } from '../../utils/quoteArithmetic';
import type { Review } from '../../utils/records';
import { fieldsOf, textOf } from '../bodyFields';
import { jobNotFound, needsCaller } from '../commonReplies';
import { created, err, ok, paginate } from '../replies';
import { averageOf, reviewItemsOf, storedReviewOf } from '../reviewRules';
import { refreshTradeRatings } from '../tradeRatings';
import { findVisibleJob, isJobsCustomer, notifyAboutJob, nowIso, partySideOf } from '../rules';

/** The customer's review of a completed job, and a tradesperson's reviews with their average. */

export const REVIEW_MESSAGES = {
  thanks: 'Thanks for your feedback.',
  onlyCustomer: "Only the job's customer can review it.",
  notCompleted: 'Only a completed job can be reviewed.',
  badRating: 'Choose a rating from 1 to 5.',
} as const;

export const NEW_REVIEW_NOTICE = {
  title: 'New review',
  message: (customer: string, title: string) => `${customer || 'The customer'} reviewed "${title}".`,
} as const;

const MIN_RATING = 1;
const MAX_RATING = 5;

/**
 * Stars from 1 to 5 in the steps the star control reports, whole or half, as a number or its
 * plain decimal text; anything else (2.3, 0, 6, a word, "0x5") is no rating.
 */
function ratingOf(value: unknown): number | null {
  const rating = readDecimal(value);
  return rating !== null && Number.isInteger(rating * 2) && rating >= MIN_RATING && rating <= MAX_RATING ? rating : null;
}

const tagsOf = (value: unknown): string[] => (Array.isArray(value) ? value.filter((tag): tag is string => typeof tag === 'string') : []);

export const getReview = needsCaller(({ db, user, match }) => {
  const job = findVisibleJob(db, match[1], user);
  if (!job) return jobNotFound();
  return ok(storedReviewOf(db, job.id));
});

/**
 * One review per job, by its own customer account, once the job is done; a later one replaces the
 * first. The review is shown under that customer's name, so another customer on the roster may
 * not write it.
 */
export const addReview = needsCaller(({ db, user, body, match }) => {
  const job = findVisibleJob(db, match[1], user);
  if (!job) return jobNotFound();
  // The job's trade side never reviews its own work, whatever the records say.
  if (partySideOf(user) !== 'customer' || job.assigned_user_id === user.id || !isJobsCustomer(job, user)) {
    return err(403, REVIEW_MESSAGES.onlyCustomer);
  }
  if (job.status !== 'completed') return err(400, REVIEW_MESSAGES.notCompleted);
  const fields = fieldsOf(body);
  const rating = ratingOf(fields.rating);
  if (rating === null) return err(400, REVIEW_MESSAGES.badRating);

  const review: Review = { rating, review: tagsOf(fields.review), feedback: textOf(fields.feedback), created_at: nowIso() };
  db.reviews[job.id] = review;
  job.already_reviewed = true;
  refreshTradeRatings(db, job.assigned_user_id);
  notifyAboutJob(db, job.assigned_user_id, job, 'JOB_UPDATED', {
    title: NEW_REVIEW_NOTICE.title,
    message: NEW_REVIEW_NOTICE.message(textOf(job.customer?.full_name), job.title),
  });
  return created(review, REVIEW_MESSAGES.thanks);
});

export const reviewsList = needsCaller(({ db, user, body }) => {
  const fields = fieldsOf(body);
  const items = reviewItemsOf(db, textOf(fields.user_id) || user.id);
  return paginate(items, fields.page, fields.limit, { average_rating: averageOf(items), total_reviews: items.length });
});

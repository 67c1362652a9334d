import type { Job, Review, ReviewItem } from '../../utils/records';
import { fieldsOf, isRecord, textOf } from '../bodyFields';
import { jobNotFound, needsCaller } from '../commonReplies';
import type { DemoDatabase } from '../demoDatabase';
import { created, err, ok, paginate } from '../replies';
import { findVisibleJob, isCustomerOf, notifyAboutJob, nowIso } from '../rules';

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

/** The star control reports 1 to 5, halves included; anything else is no rating. */
function ratingOf(value: unknown): number | null {
  const rating = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(rating) && rating >= MIN_RATING && rating <= MAX_RATING ? rating : null;
}

const tagsOf = (value: unknown): string[] => (Array.isArray(value) ? value.filter((tag): tag is string => typeof tag === 'string') : []);

const storedReviewOf = (db: DemoDatabase, jobId: string): Review | null => {
  const review = db.reviews[jobId];
  return isRecord(review) ? review : null;
};

export const getReview = needsCaller(({ db, user, match }) => {
  const job = findVisibleJob(db, match[1], user);
  if (!job) return jobNotFound();
  return ok(storedReviewOf(db, job.id));
});

/** One review per job, by its customer, once the job is done; a later one replaces the first. */
export const addReview = needsCaller(({ db, user, body, match }) => {
  const job = findVisibleJob(db, match[1], user);
  if (!job) return jobNotFound();
  if (!isCustomerOf(db, job, user)) return err(403, REVIEW_MESSAGES.onlyCustomer);
  if (job.status !== 'completed') return err(400, REVIEW_MESSAGES.notCompleted);
  const fields = fieldsOf(body);
  const rating = ratingOf(fields.rating);
  if (rating === null) return err(400, REVIEW_MESSAGES.badRating);

  const review: Review = { rating, review: tagsOf(fields.review), feedback: textOf(fields.feedback), created_at: nowIso() };
  db.reviews[job.id] = review;
  job.already_reviewed = true;
  notifyAboutJob(db, job.assigned_user_id, job, 'JOB_UPDATED', {
    title: NEW_REVIEW_NOTICE.title,
    message: NEW_REVIEW_NOTICE.message(textOf(job.customer?.full_name), job.title),
  });
  return created(review, REVIEW_MESSAGES.thanks);
});

function reviewItemOf(job: Job, review: Review): ReviewItem {
  return {
    id: job.id,
    job_id: job.id,
    job_title: job.title,
    customer_name: textOf(job.customer?.full_name) || 'Customer',
    customer_image: job.customer?.profile?.profile_image_url ?? null,
    rating: typeof review.rating === 'number' && Number.isFinite(review.rating) ? review.rating : 0,
    tags: Array.isArray(review.review) ? review.review : [],
    feedback: textOf(review.feedback),
    created_at: textOf(review.created_at) || job.job_completed_date || null,
  };
}

const timeOf = (item: ReviewItem): number => {
  const time = item.created_at ? Date.parse(item.created_at) : NaN;
  return Number.isFinite(time) ? time : 0;
};

/** The mean to one decimal, halves up; every review counts, not only the page's. */
const averageOf = (items: ReviewItem[]): number =>
  items.length === 0 ? 0 : Math.round((items.reduce((sum, item) => sum + item.rating, 0) / items.length) * 10) / 10;

export const reviewsList = needsCaller(({ db, user, body }) => {
  const fields = fieldsOf(body);
  const tradespersonId = textOf(fields.user_id) || user.id;
  const items = db.jobs
    .filter((job) => job.assigned_user_id === tradespersonId)
    .flatMap((job) => {
      const review = storedReviewOf(db, job.id);
      return review ? [reviewItemOf(job, review)] : [];
    })
    .map((item) => ({ item, time: timeOf(item) }))
    .sort((a, b) => b.time - a.time)
    .map(({ item }) => item);
  return paginate(items, fields.page, fields.limit, { average_rating: averageOf(items), total_reviews: items.length });
});

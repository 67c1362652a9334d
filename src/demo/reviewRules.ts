import type { Job, Review, ReviewItem } from '../utils/records';
import { isRecord, textOf } from './bodyFields';
import type { DemoDatabase } from './demoDatabase';

/** A tradesperson's reviews, which the reviews list and the profile's average rating both read. */

export const storedReviewOf = (db: DemoDatabase, jobId: string): Review | null => {
  const review = db.reviews[jobId];
  return isRecord(review) ? review : null;
};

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
export const averageOf = (items: ReviewItem[]): number =>
  items.length === 0 ? 0 : Math.round((items.reduce((sum, item) => sum + item.rating, 0) / items.length) * 10) / 10;

/** The reviews of the jobs the tradesperson is assigned to, newest first. */
export function reviewItemsOf(db: DemoDatabase, tradespersonId: string): ReviewItem[] {
  return db.jobs
    .filter((job) => job.assigned_user_id === tradespersonId)
    .flatMap((job) => {
      const review = storedReviewOf(db, job.id);
      return review ? [reviewItemOf(job, review)] : [];
    })
    .map((item) => ({ item, time: timeOf(item) }))
    .sort((a, b) => b.time - a.time)
    .map(({ item }) => item);
}

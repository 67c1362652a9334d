import type { StoredUser, TradeSnapshot } from '../utils/records';
import type { DemoDatabase } from './demoDatabase';
import { tradeSnapshot } from './recordBuilders';
import { averageOf, reviewItemsOf } from './reviewRules';

/**
 * The rating a tradesperson carries on the jobs' records is the average of their reviews, the
 * figure the reviews list and the profile show, so a job card never disagrees with either.
 */

export const averageRatingOf = (db: DemoDatabase, tradespersonId: string): number => averageOf(reviewItemsOf(db, tradespersonId));

export const ratedTradeSnapshot = (db: DemoDatabase, user: StoredUser): TradeSnapshot => ({
  ...tradeSnapshot(user),
  average_rating: averageRatingOf(db, user.id),
});

/** After a review: every job of the tradesperson shows the new average. */
export function refreshTradeRatings(db: DemoDatabase, tradespersonId: string | null | undefined): void {
  if (!tradespersonId) return;
  const average = averageRatingOf(db, tradespersonId);
  for (const job of db.jobs) {
    if (job.assigned_user_id === tradespersonId && job.assignee) job.assignee.average_rating = average;
  }
}

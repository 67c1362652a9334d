/** How many cards a list placeholder draws: a whole, non-negative number, 0 for anything else. */
export function skeletonCount(count: number): number {
  return Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
}

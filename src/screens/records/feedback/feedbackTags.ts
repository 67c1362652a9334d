/** The tags a customer can pick, by the whole rating they belong to; each set in display order. */
export const FEEDBACK_TAG_SETS: Readonly<Record<number, readonly string[]>> = {
  1: ['Poor Service', 'Unprofessional', 'Late Arrival', 'Bad Communication', 'Slow Response', 'Issue Not Solved'],
  2: ['Needs Improvement', 'Not Satisfied', 'Could Be Better', 'Communication Issues', 'Slow but Completed', 'Partially Solved'],
  3: ['Okay Service', 'Professional Enough', 'On Time', 'Decent Communication', 'Average Response', 'Problem Partially Solved'],
  4: ['Great service', 'Professional', 'On Time', 'Excellent Communication', 'Quick Response', 'Problem Solved'],
  5: ['Outstanding Service', 'Highly Professional', 'Before Time', 'Excellent Communication', 'Super Fast Response', 'Perfectly Solved'],
};

const NO_TAGS: readonly string[] = [];

/** The set shown for a rating: that of the rating rounded up, so 2.5 shows the set of 3; none for 0. */
export function tagSetFor(rating: number): readonly string[] {
  if (!Number.isFinite(rating) || rating <= 0) return NO_TAGS;
  return FEEDBACK_TAG_SETS[Math.min(Math.ceil(rating), 5)] ?? NO_TAGS;
}

/** A chosen tag is taken out; any other goes to the end, so the order is the order of choosing. */
export function toggleTag(selected: readonly string[], tag: string): string[] {
  return selected.includes(tag) ? selected.filter((chosen) => chosen !== tag) : [...selected, tag];
}

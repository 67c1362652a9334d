export type CreateJobButtonState = 'expanded' | 'collapsed';

/** Below this offset a scroll up brings the label back; past the collapse offset a scroll down hides it. */
export const EXPAND_BELOW = 40;
export const COLLAPSE_ABOVE = 80;

/**
 * The state the floating "Create Job" button moves to on a scroll event, or null when it stays.
 * The gap between the two offsets keeps it from flickering while the user scrolls near the top.
 */
export function nextCreateJobButtonState(
  lastOffset: number,
  offset: number,
  recorded: CreateJobButtonState,
): CreateJobButtonState | null {
  const goingDown = offset > lastOffset;
  if (goingDown && offset > COLLAPSE_ABOVE) return recorded === 'collapsed' ? null : 'collapsed';
  if (!goingDown && offset < EXPAND_BELOW) return recorded === 'expanded' ? null : 'expanded';
  return null;
}

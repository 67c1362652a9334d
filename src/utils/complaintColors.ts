import { Colors } from './Colors';

/** Badge background for a complaint's state. */
export function getStatusColorComplaint(state: string | null | undefined): string {
  if (state === 'raised') return Colors.RED_LIGHT;
  if (state === 'in_progress') return Colors.UPCOMING_BG;
  return Colors.IN_PROGRESS_BG;
}

/** Badge text colour for a complaint's state. */
export function getPriorityColorComplaint(state: string | null | undefined): string {
  if (state === 'raised') return Colors.RED;
  if (state === 'in_progress') return Colors.UPCOMING;
  return Colors.IN_PROGRESS;
}

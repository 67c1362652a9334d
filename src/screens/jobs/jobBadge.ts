import { Colors } from '../../utils/Colors';

export type BadgeColors = { text: string; background: string };

/** Priority labels ("High", "Medium", "Low") and the customer home's status labels share one table. */
const BADGE_COLORS: Readonly<Record<string, BadgeColors>> = {
  High: { text: Colors.RED, background: Colors.RED_LIGHT },
  Medium: { text: Colors.UPCOMING, background: Colors.UPCOMING_BG },
  Low: { text: Colors.IN_PROGRESS, background: Colors.IN_PROGRESS_BG },
  Upcoming: { text: Colors.UPCOMING, background: Colors.UPCOMING_BG },
  'In Progress': { text: Colors.IN_PROGRESS, background: Colors.IN_PROGRESS_BG },
  'Awaiting Tradesperson': { text: Colors.DARK_YELLOW, background: Colors.SECONDARY_LIGHT },
};

// A label the table does not know keeps the neutral grey pill, with white text so it stays readable.
const UNKNOWN_BADGE: BadgeColors = { text: Colors.WHITE, background: Colors.GREY };

/** The badge colours of a label, matched exactly (case counts). */
export function badgeColorsOf(label: unknown): BadgeColors {
  if (typeof label !== 'string' || !Object.prototype.hasOwnProperty.call(BADGE_COLORS, label)) return UNKNOWN_BADGE;
  return BADGE_COLORS[label];
}

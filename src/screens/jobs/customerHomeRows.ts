/*
 * Turns user and job records into what the customer's Home shows: header counts, the statuses
 * behind each tab, and list rows. Values whose shape isn't certain pass through small readers that
 * answer with 0, an empty string or a type check instead of throwing. `customerRowOf` takes the
 * general part of a row from `homeRowOf` and adds the tradesperson and the badge.
 */
import { JOB_STATUS_AWAITING_TRADESPERSON } from '../../utils/constants';
import type { Job, User } from '../../utils/records';
import { homeRowOf } from './jobRows';

/** A row of the customer's Home lists: the job and the tradesperson on it. */
export type CustomerHomeRow = {
  id: string;
  title: string;
  time: string;
  address: string;
  /**
   * Never empty: a name, or one of the placeholder texts.
   */
  assigneeName: string;
  profession: string;
  rating: number;
  /**
   * Null stands for no photo; an empty string is turned into null as well.
   */
  profile_image: string | null;
  is_certified: boolean;
  statusLabel: string;
};

export type CustomerCounts = { upcoming: number; ongoing: number; completed: number };

/**
 * Keyed by `CustomerCounts`, so a new count without a label doesn't compile.
 */
export const CUSTOMER_COUNT_LABELS: Readonly<Record<keyof CustomerCounts, string>> = {
  upcoming: 'Upcoming',
  ongoing: 'Ongoing',
  completed: 'Completed',
};

const NOT_AVAILABLE = 'N/A';
const NO_TRADESPERSON = 'No tradesperson yet';
const INVITE_HINT = 'Tap to invite someone';

/**
 * Null and arrays also have the type 'object' and are ruled out explicitly.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Accepts numbers sent as text: '5' gives 5, 'many' gives NaN and so 0. Fractions are kept, which
 * the average rating relies on.
 */
const countOf = (value: unknown): number => {
  if (value === null || value === undefined || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

const filledText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The three counts of a user detail; a missing field, or missing `job_stats`, counts as 0. */
export function customerHeaderStats(user: Pick<User, 'job_stats'> | null | undefined): CustomerCounts {
  // Widened to unknown so that the shape is checked at run time, whatever the type declares.
  const stats: unknown = user?.job_stats;
  const read = (field: string) => (isRecord(stats) ? countOf(stats[field]) : 0);
  return {
    upcoming: read('upcoming_jobs') + read('awaiting_jobs'),
    ongoing: read('ongoing_jobs'),
    completed: read('completed_jobs'),
  };
}

/** The statuses each tab lists; a multi-party customer's Upcoming also holds the requests still waiting. */
export function customerTabStatuses(tab: string, multiPartyCustomer: boolean): string[] {
  if (tab !== 'Upcoming') return ['in-progress'];
  return multiPartyCustomer ? ['scheduled', JOB_STATUS_AWAITING_TRADESPERSON] : ['scheduled'];
}

/**
 * Any status other than the two named ones, 'completed' included, reads 'In Progress'.
 */
export function customerStatusLabelOf(status: unknown): string {
  if (status === JOB_STATUS_AWAITING_TRADESPERSON) return 'Awaiting Tradesperson';
  return status === 'scheduled' ? 'Upcoming' : 'In Progress';
}

export function customerRowOf(job: Job, now?: Date): CustomerHomeRow {
  const { id, title, time, address } = homeRowOf(job, now);
  // An empty record stands in for a missing assignee, so the reads below need no null checks of
  // their own.
  const assignee: Record<string, unknown> = isRecord(job.assignee) ? job.assignee : {};
  const awaiting = job.status === JOB_STATUS_AWAITING_TRADESPERSON;
  const name = filledText(assignee.full_name);
  const profession = isRecord(assignee.profession) ? filledText(assignee.profession.name) : '';
  const image = filledText(assignee.profile_image);
  // The awaiting status alone decides on the invitation texts, even if an assignee is present;
  // 'N/A' is for a job past that stage whose tradesperson lacks a name or trade.
  return {
    id,
    title,
    time,
    address,
    assigneeName: awaiting ? NO_TRADESPERSON : name || NOT_AVAILABLE,
    profession: awaiting ? INVITE_HINT : profession || NOT_AVAILABLE,
    rating: countOf(assignee.average_rating),
    profile_image: image === '' ? null : image,
    is_certified: assignee.is_certified === true,
    statusLabel: customerStatusLabelOf(job.status),
  };
}

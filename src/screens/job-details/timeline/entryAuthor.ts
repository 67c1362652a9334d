import { formatScheduleDate } from '../../../utils/formatters';
import type { ProgressEntry } from './progressEntries';

export type EntryAuthor = {
  /** "You", or the creator's name and side: "Dana Price · Customer". */
  label: string;
  /** The signed-in user's own entry: drawn at the right, in the primary colour. */
  isOwn: boolean;
};

const idOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

const readsAsDate = (time: string | undefined): time is string => time !== undefined && !Number.isNaN(Date.parse(time));

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * The local calendar day of a moment ("2026-12-26"): a stamp reads "Today" or "Tomorrow" against
 * it, so one formatted on another day has to be formatted again.
 */
export const localDayOf = (moment: Date): string =>
  `${moment.getFullYear()}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`;

/** Midday of a day named by `localDayOf`: a moment safely inside it. */
function middayOf(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date, 12);
}

/** The entry's time as the stamp shows it on the day `today`; a recording without a date shows its clock text. */
export function entryTimeTextOf(entry: ProgressEntry, today: string): string {
  if (readsAsDate(entry.time)) return formatScheduleDate(entry.time, middayOf(today));
  if (entry.kind === 'recording') return entry.data.time;
  return '';
}

/**
 * Who added an entry, as the viewer reads it. `currentUserId` is the signed-in user's id, or
 * the job's own party when the stored user has none; nobody else's entries ever count as "You".
 * `customerId` is the id of the job's customer. System notes and entries without a creator's id
 * have no author.
 */
export function entryAuthorOf(entry: ProgressEntry, currentUserId: string, customerId: string): EntryAuthor | null {
  if (entry.kind === 'note' && entry.data.system) return null;
  const creator = entry.data.created_by;
  const creatorId = idOf(creator?.id);
  if (creatorId === '') return null;
  if (currentUserId !== '' && creatorId === currentUserId) return { label: 'You', isOwn: true };
  const name = typeof creator?.full_name === 'string' && creator.full_name.trim() !== '' ? creator.full_name : 'Unknown';
  const side = creatorId === customerId ? 'Customer' : 'Tradesperson';
  return { label: `${name} · ${side}`, isOwn: false };
}

/** The stamp line's text: "You · Today, 09:30 AM", the label alone without a time. */
export const stampTextOf = (author: EntryAuthor, timeText: string): string =>
  timeText === '' ? author.label : `${author.label} · ${timeText}`;


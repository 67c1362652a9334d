import { Colors } from '../../../utils/Colors';
import { formatScheduleDate } from '../../../utils/formatters';
import type { Note } from '../../../utils/records';

const CLAMP_LINES = 3;
const CLAMP_CHARACTERS = 100;

/** Whether a note is long enough to be clamped and offer "View More". */
export const noteNeedsClamp = (text: string): boolean =>
  text.split('\n').length > CLAMP_LINES || text.length > CLAMP_CHARACTERS;

const isJobEvent = (note: Note): boolean => note.tag === 'JOB EVENT';

/** The note's ground: job events and other people's notes on blue, the rest on the warm yellow. */
export function noteFrameColorOf(note: Note, isOwn: boolean): string {
  if (note.system) return isJobEvent(note) ? Colors.LIGHT_BLUE : Colors.SECONDARY_LIGHT;
  return isOwn ? Colors.SECONDARY_LIGHT : Colors.LIGHT_BLUE;
}

export type NoteTagLook = { text: string; color: string };

/** The tag line of a system note; a note the user wrote has none. */
export function noteTagOf(note: Note): NoteTagLook | null {
  if (!note.system) return null;
  const text = typeof note.tag === 'string' && note.tag !== '' ? note.tag : 'QUOTE LOG';
  return { text, color: text === 'JOB EVENT' ? Colors.BUTTON_BLUE_LIGHT : Colors.DARK_YELLOW };
}

/** The pencil: only on the user's own note, and only while the job runs. */
export const noteIsEditable = (note: Note, isOwn: boolean, viewStatus: string | null | undefined): boolean =>
  isOwn && !note.system && viewStatus === 'active';

/** An edit's time, "Earlier" when the server kept none that reads as a date. */
export function editTimeTextOf(editedAt: unknown, now: Date = new Date()): string {
  const readable = typeof editedAt === 'string' && editedAt !== '' && !Number.isNaN(Date.parse(editedAt));
  return readable ? formatScheduleDate(editedAt, now) : 'Earlier';
}

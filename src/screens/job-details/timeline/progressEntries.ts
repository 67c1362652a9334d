import type { Attachment, Note } from '../../../utils/records';
import type { ProgressRecording } from './progressRecording';

export type ProgressEntryKind = 'recording' | 'attachment' | 'note';
export type ProgressFilter = 'all' | ProgressEntryKind;

/** One entry of the job's timeline. `key` is unique within the list. */
export type ProgressEntry =
  | { kind: 'recording'; key: string; time?: string; data: ProgressRecording }
  | { kind: 'attachment'; key: string; time?: string; data: Attachment }
  | { kind: 'note'; key: string; time?: string; data: Note };

export type TimelineLists = {
  recordings: readonly ProgressRecording[];
  attachments: readonly Attachment[];
  notes: readonly Note[];
};

const textOrNone = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** A recording without `created_at` is placed by its clock text, which the stamp then shows. */
const recordingEntry = (recording: ProgressRecording): ProgressEntry => ({
  kind: 'recording',
  key: `rec_${recording.id}`,
  time: textOrNone(recording.created_at) ?? textOrNone(recording.time),
  data: recording,
});

const attachmentEntry = (attachment: Attachment): ProgressEntry => ({
  kind: 'attachment',
  key: `att_${attachment.id}`,
  time: textOrNone(attachment.created_at),
  data: attachment,
});

const noteEntry = (note: Note): ProgressEntry => ({ kind: 'note', key: `note_${note.id}`, time: textOrNone(note.created_at), data: note });

/** The instant an entry sorts by; a missing time, or one that is no date, is the earliest instant. */
export function entryInstantOf(time: string | undefined): number {
  if (time === undefined) return 0;
  const instant = Date.parse(time);
  return Number.isNaN(instant) ? 0 : instant;
}

/**
 * The timeline, oldest first. Entries of the same instant keep the order recordings,
 * attachments, notes, each in its list's order, whatever the engine's sort does with ties.
 */
export function progressEntriesOf({ recordings, attachments, notes }: TimelineLists, filter: ProgressFilter): ProgressEntry[] {
  const all = [...recordings.map(recordingEntry), ...attachments.map(attachmentEntry), ...notes.map(noteEntry)];
  const kept = filter === 'all' ? all : all.filter((entry) => entry.kind === filter);
  return kept
    .map((entry, index) => ({ entry, index, instant: entryInstantOf(entry.time) }))
    .sort((a, b) => a.instant - b.instant || a.index - b.index)
    .map(({ entry }) => entry);
}

/** What the header counts: everything on the record, whatever the filter shows. */
export const progressCountOf = ({ recordings, attachments, notes }: TimelineLists): number =>
  recordings.length + attachments.length + notes.length;

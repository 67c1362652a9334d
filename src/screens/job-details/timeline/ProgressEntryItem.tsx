import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { JobRecordingItem } from '../../../RNComponents/JobRecordingItem';
import { resizeUI } from '../../../RNComponents/layout';
import type { Note } from '../../../utils/records';
import { AttachmentRow } from './AttachmentRow';
import { entryAuthorOf, entryTimeTextOf } from './entryAuthor';
import { EntryStamp } from './EntryStamp';
import { NoteBody } from './NoteBody';
import { NoteCardsSlot } from './NoteCardsSlot';
import type { ProgressEntry } from './progressEntries';
import type { EntryRowActions } from './timelineMediaActions';

export type ProgressEntryItemProps = {
  entry: ProgressEntry;
  /** The job's customer: entries by that id read "Customer", all others "Tradesperson". */
  customerId: string;
  role: string;
  viewStatus: string | null | undefined;
  currentUserId: string;
  /** The local day of this display (`localDayOf`), which the stamp's "Today" and "Tomorrow" are read against. */
  today: string;
  /** The rows' actions; the player's state comes as `isPlaying` and `isStarting` of this entry alone. */
  media: EntryRowActions;
  isPlaying: boolean;
  isStarting: boolean;
  expanded: boolean;
  historyOpen: boolean;
  onToggleExpand: (noteId: string) => void;
  onToggleHistory: (noteId: string) => void;
  /** The note carries a customer request: its card says everything, so the note shows no text. */
  carriesRequest: boolean;
  /** A quote update, completion request or customer request stands after this note. */
  hasCards: boolean;
  onEditNote: (note: Note) => void;
};

/** One entry of the timeline: its stamp, its body, and after a note the cards that belong to it. */
function EntryItem(props: ProgressEntryItemProps) {
  const { entry, customerId, currentUserId, today } = props;
  const author = useMemo(() => entryAuthorOf(entry, currentUserId, customerId), [entry, currentUserId, customerId]);
  // Formatted once for each version of the entry and each day, not on every drawing of the record:
  // after midnight, "Today" is yesterday.
  const timeText = useMemo(() => entryTimeTextOf(entry, today), [entry, today]);
  const placement = author ? (author.isOwn ? styles.own : styles.other) : styles.full;
  return (
    <View style={styles.entry}>
      <View style={placement}>
        <EntryStamp author={author} timeText={timeText} geoLabel={entry.data.geo_label} />
        <EntryBody {...props} isOwn={author?.isOwn ?? false} />
      </View>
      {entry.kind === 'note' && props.hasCards ? <NoteCardsSlot note={entry.data} /> : null}
    </View>
  );
}

function EntryBody(props: ProgressEntryItemProps & { isOwn: boolean }) {
  const { entry, role, viewStatus, media, carriesRequest, onEditNote, isOwn } = props;
  switch (entry.kind) {
    case 'recording': {
      const recording = entry.data;
      return (
        <JobRecordingItem
          title={recording.title}
          duration={recording.duration}
          isPlaying={props.isPlaying}
          isLoading={props.isStarting}
          onPlayPress={() => media.handlePlayPress(recording)}
          onNotesPress={() => media.handleNotesPress(recording)}
          onEditPress={() => media.handleRenamePress(recording)}
          isEdit={viewStatus !== 'completed'}
          isEnableShare={false}
          isEnableDownload={false}
          role={role}
          style={styles.flush}
        />
      );
    }
    case 'attachment':
      return <AttachmentRow attachment={entry.data} onPress={media.handlePreviewPress} />;
    case 'note': {
      if (carriesRequest) return null;
      const note = entry.data;
      return (
        <NoteBody
          note={note}
          isOwn={isOwn}
          viewStatus={viewStatus}
          expanded={props.expanded}
          onToggleExpand={() => props.onToggleExpand(note.id)}
          historyOpen={props.historyOpen}
          onToggleHistory={() => props.onToggleHistory(note.id)}
          onEdit={onEditNote}
        />
      );
    }
  }
}

/**
 * The timeline is derived afresh from the lists, so an unchanged entry arrives as a new record
 * around the same item: it counts as the same entry, and is not drawn again.
 */
export function sameEntryProps(before: ProgressEntryItemProps, after: ProgressEntryItemProps): boolean {
  const keys = Object.keys(after) as (keyof ProgressEntryItemProps)[];
  if (keys.length !== Object.keys(before).length) return false;
  return keys.every((key) => {
    if (key !== 'entry') return Object.is(before[key], after[key]);
    const [was, is] = [before.entry, after.entry];
    return was === is || (was.kind === is.kind && was.key === is.key && was.time === is.time && was.data === is.data);
  });
}

export const ProgressEntryItem = memo(EntryItem, sameEntryProps);

const styles = StyleSheet.create({
  entry: { marginBottom: resizeUI(12) },
  own: { alignSelf: 'flex-end', maxWidth: '92%' },
  other: { alignSelf: 'flex-start', maxWidth: '92%' },
  full: { alignSelf: 'stretch' },
  flush: { marginBottom: 0 },
});

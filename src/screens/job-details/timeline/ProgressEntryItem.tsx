import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { JobRecordingItem } from '../../../RNComponents/JobRecordingItem';
import { resizeUI } from '../../../RNComponents/layout';
import type { Job, Note } from '../../../utils/records';
import { AttachmentRow } from './AttachmentRow';
import { entryAuthorOf, entryTimeTextOf } from './entryAuthor';
import { EntryStamp } from './EntryStamp';
import { NoteBody } from './NoteBody';
import type { ProgressEntry } from './progressEntries';
import type { TimelineMediaActions } from './timelineMediaActions';
import type { TimelineViewState } from './useTimelineViewState';

export type ProgressEntryItemProps = {
  entry: ProgressEntry;
  job: Job | null;
  role: string;
  viewStatus: string | null | undefined;
  currentUserId: string;
  media: TimelineMediaActions;
  view: TimelineViewState;
  /** The note carries a customer request: its card says everything, so the note shows no text. */
  carriesRequest: boolean;
  onEditNote: (note: Note) => void;
  renderNoteCards: (note: Note) => ReactNode;
};

/** One entry of the timeline: its stamp, its body, and after a note the cards that belong to it. */
export function ProgressEntryItem(props: ProgressEntryItemProps) {
  const { entry, job, currentUserId } = props;
  const author = entryAuthorOf(entry, currentUserId, job);
  const placement = author ? (author.isOwn ? styles.own : styles.other) : styles.full;
  return (
    <View style={styles.entry}>
      <View style={placement}>
        <EntryStamp author={author} timeText={entryTimeTextOf(entry)} geoLabel={entry.data.geo_label} />
        <EntryBody {...props} isOwn={author?.isOwn ?? false} />
      </View>
      {entry.kind === 'note' ? props.renderNoteCards(entry.data) : null}
    </View>
  );
}

function EntryBody({ entry, role, viewStatus, media, view, carriesRequest, onEditNote, isOwn }: ProgressEntryItemProps & { isOwn: boolean }) {
  switch (entry.kind) {
    case 'recording': {
      const recording = entry.data;
      const { player } = media;
      return (
        <JobRecordingItem
          title={recording.title}
          duration={recording.duration}
          isPlaying={player.isPlaying && player.currentPlayingId === recording.id}
          isLoading={player.currentLoadingId === recording.id}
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
          expanded={view.expandedNotes.has(note.id)}
          onToggleExpand={() => view.toggleExpand(note.id)}
          historyOpen={view.openHistories.has(note.id)}
          onToggleHistory={() => view.toggleHistory(note.id)}
          onEdit={onEditNote}
        />
      );
    }
  }
}

const styles = StyleSheet.create({
  entry: { marginBottom: resizeUI(12) },
  own: { alignSelf: 'flex-end', maxWidth: '92%' },
  other: { alignSelf: 'flex-start', maxWidth: '92%' },
  full: { alignSelf: 'stretch' },
  flush: { marginBottom: 0 },
});

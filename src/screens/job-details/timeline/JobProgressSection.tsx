import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BLOCK_FLOW_STYLE } from '../../../platform/blockFlowStyle';
import { RNText } from '../../../RNComponents/RNText';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import type { Attachment, Job, JobViewStatus, Note } from '../../../utils/records';
import { idText } from '../jobRecords';
import { noteIndexesOf } from '../noteIndexes';
import { NoteComposerPanel, type ComposerInputInView } from './NoteComposerPanel';
import { progressCountOf, progressEntriesOf } from './progressEntries';
import { ProgressEntryItem } from './ProgressEntryItem';
import { ProgressFilterDropdown } from './ProgressFilterDropdown';
import type { ProgressRecording } from './progressRecording';
import { emptyProgressTextOf, PROGRESS_FILTER_OPTIONS, progressTitleOf } from './progressTexts';
import type { TimelineMediaActions } from './timelineMediaActions';
import { showsUpdateRecordTiles, type UpdateRecordTileKey } from './updateRecordTiles';
import { UpdateRecordTiles } from './UpdateRecordTiles';
import type { NoteComposer } from './useNoteComposer';
import type { TimelineViewState } from './useTimelineViewState';

export type JobProgressSectionProps = {
  job: Job | null;
  role: string;
  viewStatus: JobViewStatus | null;
  /** The signed-in user's id, or the job's own party when the stored user has none. */
  currentUserId: string;
  /** The local day of the page's display (`localDayOf`): the entries' stamps say "Today" against it. */
  today: string;
  recordings: readonly ProgressRecording[];
  attachments: readonly Attachment[];
  notes: readonly Note[];
  media: TimelineMediaActions;
  composer: NoteComposer;
  /** The page's handlers that bring the composer into view as its input appears and takes the focus. */
  composerInView: ComposerInputInView;
  /** Held by the screen so that the filter and opened notes outlive a reload. */
  view: TimelineViewState;
  /** The customer's "Request" tile. */
  onRequestPress: () => void;
};

/**
 * "Job Progress": the job's shared record, its note composer and the "Update Record" tiles.
 * Every entry is drawn, in the page's own column; each is drawn again only when it changes. The
 * cards after a note come from `NoteCardsContext`.
 */
export const JobProgressSection = memo(function JobProgressSection(props: JobProgressSectionProps) {
  const { job, role, viewStatus, recordings, attachments, notes, media, composer, view } = props;
  const { filter, expandedNotes, openHistories, toggleExpand, toggleHistory } = view;
  const entries = useMemo(() => progressEntriesOf({ recordings, attachments, notes }, filter), [recordings, attachments, notes, filter]);
  const byNote = useMemo(() => noteIndexesOf(job), [job]);
  const customerId = idText(job?.customer?.id);
  const { player, handlePlayPress, handleNotesPress, handlePreviewPress, handleRenamePress } = media;
  const rowActions = useMemo(
    () => ({ handlePlayPress, handleNotesPress, handlePreviewPress, handleRenamePress }),
    [handlePlayPress, handleNotesPress, handlePreviewPress, handleRenamePress],
  );

  const onTile = (key: UpdateRecordTileKey) => {
    if (key === 'attachment' || key === 'file') media.handleAddNewAttachment();
    else if (key === 'audio') media.handleStartNewRecording();
    else if (key === 'note') composer.openNoteComposer();
    else props.onRequestPress();
  };

  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <RNText fontSize={18} textType="semibold" color={Colors.DARK_BLUE} role="heading" style={styles.title}>
          {progressTitleOf(progressCountOf({ recordings, attachments, notes }))}
        </RNText>
        <ProgressFilterDropdown value={view.filter} options={PROGRESS_FILTER_OPTIONS} onChange={view.setFilter} />
      </View>
      {entries.length === 0 ? (
        <RNText fontSize={14} color={Colors.GREY} textAlign="center" style={styles.empty}>
          {emptyProgressTextOf(view.filter, viewStatus)}
        </RNText>
      ) : (
        <View style={BLOCK_FLOW_STYLE}>
          {entries.map((entry) => {
            const noteId = entry.kind === 'note' ? entry.data.id : null;
            const recordingId = entry.kind === 'recording' ? entry.data.id : null;
            return (
              <ProgressEntryItem
                key={entry.key}
                entry={entry}
                customerId={customerId}
                role={role}
                viewStatus={viewStatus}
                currentUserId={props.currentUserId}
                today={props.today}
                media={rowActions}
                isPlaying={recordingId !== null && player.isPlaying && player.currentPlayingId === recordingId}
                isStarting={recordingId !== null && player.currentLoadingId === recordingId}
                expanded={noteId !== null && expandedNotes.has(noteId)}
                historyOpen={noteId !== null && openHistories.has(noteId)}
                onToggleExpand={toggleExpand}
                onToggleHistory={toggleHistory}
                carriesRequest={noteId !== null && byNote.requests.has(noteId)}
                hasCards={noteId !== null && (byNote.quoteUpdates.has(noteId) || byNote.completion.has(noteId) || byNote.requests.has(noteId))}
                onEditNote={composer.openNoteEditor}
              />
            );
          })}
        </View>
      )}
      {composer.isOpen ? (
        <NoteComposerPanel key={composer.openingKey} composer={composer} role={role} inView={props.composerInView} />
      ) : null}
      {showsUpdateRecordTiles(viewStatus, composer.isOpen) ? <UpdateRecordTiles role={role} onPress={onTile} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: resizeUI(20) },
  // Above the entries, so the open filter menu lies over them.
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: resizeUI(12), zIndex: 10 },
  title: { flexShrink: 1 },
  empty: { paddingVertical: resizeUI(16) },
});

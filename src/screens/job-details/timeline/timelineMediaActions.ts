import type { Attachment } from '../../../utils/records';
import type { ProgressRecording } from './progressRecording';

/** The job screen's one player, as the timeline's recording rows read it. */
export type TimelinePlayerView = {
  currentPlayingId: string | null;
  currentLoadingId: string | null;
  isPlaying: boolean;
};

/**
 * What the timeline's rows and tiles ask of the job screen's uploads and player. The timeline
 * only draws; every one of these stops the player or opens a sheet or a route.
 */
export type TimelineMediaActions = {
  player: TimelinePlayerView;
  handlePlayPress: (recording: ProgressRecording) => void;
  /** The transcript of a recording. */
  handleNotesPress: (recording: ProgressRecording) => void;
  handlePreviewPress: (attachment: Attachment) => void;
  /** The pencil of a recording row: rename it. */
  handleRenamePress: (recording: ProgressRecording) => void;
  handleAddNewAttachment: () => void;
  handleStartNewRecording: () => void;
};

/** What a timeline entry's own row can do; the same for every row and every drawing. */
export type EntryRowActions = Pick<TimelineMediaActions, 'handlePlayPress' | 'handleNotesPress' | 'handlePreviewPress' | 'handleRenamePress'>;

/*
 * Draws a card that sums up a job's recordings: a heading with the total, a short run of rows, and
 * optional "View All" and "Start New Recording" controls. State such as what is playing or loading
 * comes in through props, and presses go back out through callbacks that receive the caller's own
 * item. A list that is still loading replaces the rows, the empty state and the start button,
 * while the heading stays in place.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Images } from '../../Assets/Images';
import { iosShadow } from '../../RNComponents/CommonStyles';
import { JobRecordingItem, type JobRecordingItemProps } from '../../RNComponents/JobRecordingItem';
import { RNButton } from '../../RNComponents/RNButton';
import { RNEmptyComponent } from '../../RNComponents/RNEmptyComponent';
import { RNProgressIndicator } from '../../RNComponents/RNProgressIndicator';
import { RNText } from '../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../RNComponents/layout';
import { Colors } from '../../utils/Colors';

/** A recording as the card reads it; callers' items carry more, handed back untouched. */
export type RecordingViewItem = { id: string; title?: string; time?: string; duration?: string };

/**
 * Takes the caller's full item type, so a handler can read fields the card itself knows nothing
 * about.
 */
type ItemAction<T> = (item: T) => void;

/** What every row of the card shows or allows alike; the row's own defaults apply. */
type RowOptions = Pick<
  JobRecordingItemProps,
  | 'isLoadingShare'
  | 'isLoadingDownload'
  | 'isEnableShare'
  | 'isEnableTranscript'
  | 'isEnableDownload'
  | 'isEdit'
  | 'isDeleteEnabled'
  | 'role'
>;

/**
 * `T` is inferred from `recordingData`, which ties the item type of the handlers to that of the
 * list.
 */
export type RecordingViewProps<T extends RecordingViewItem> = {
  recordingData: readonly T[];
  onViewAllPress?: () => void;
  onStartNewRecording?: () => void;
  /**
   * A handler left out reaches the row as undefined, not as a function that does nothing.
   */
  onPlayPress?: ItemAction<T>;
  onNotesPress?: ItemAction<T>;
  onSharePress?: ItemAction<T>;
  onDownloadPress?: ItemAction<T>;
  onEditPress?: ItemAction<T>;
  onDeletePress?: ItemAction<T>;
  /**
   * Shows the start button under the rows or under the empty state alike, but not while
   * `isLoading` is set.
   */
  addRecordingEnable?: boolean;
  /**
   * Matched against `item.id` and combined with `isPlaying`: a paused recording may keep its id
   * here and its row still reads as not playing.
   */
  currentPlayingId?: string | null;
  /**
   * Marks the matching row as loading, whatever `isPlaying` says; `isLoading` below concerns the
   * list as a whole.
   */
  currentLoadingId?: string | null;
  isPlaying?: boolean;
  /** "AddJob" drops the empty state's description line. */
  screen?: string;
  /**
   * An empty string falls back to the default title too, because the choice is made with `||`.
   */
  noDataText?: string;
  isLoading?: boolean;
  /**
   * Has an effect only when there are recordings; the link then shows even if all of them already
   * fit on the card.
   */
  viewAllShow?: boolean;
} & RowOptions;

/** The card shows a job's first few recordings; "View All" leads to the rest. */
export const RECORDINGS_SHOWN = 3;

/** The "Job progress" card: a job's recordings in short. It holds no data and sends nothing. */
export function RecordingView<T extends RecordingViewItem>({
  recordingData,
  onViewAllPress,
  onStartNewRecording,
  onPlayPress,
  onNotesPress,
  onSharePress,
  onDownloadPress,
  onEditPress,
  onDeletePress,
  addRecordingEnable = false,
  currentPlayingId,
  currentLoadingId,
  isPlaying = false,
  screen = '',
  noDataText,
  isLoading = false,
  viewAllShow = true,
  ...rowOptions
}: RecordingViewProps<T>) {
  // The type promises an array, but a null or an object arriving at run time is treated as an
  // empty list, so `length` and `slice` below can't throw.
  const items = Array.isArray(recordingData) ? recordingData : [];
  const hasItems = items.length > 0;
  // Wraps a handler so that it gets the item and not whatever arguments the row passes on a press.
  // With no handler it returns undefined, which lets the row tell that the action is missing.
  const bound = (action: ItemAction<T> | undefined, item: T) => (action ? () => action(item) : undefined);

  // The heading counts the full list while the rows stop at `RECORDINGS_SHOWN`: with 5 recordings
  // it reads "Job progress (5)" above 3 rows. Row order is the caller's, as nothing is sorted
  // here, and ids must be unique because they serve as React keys. `rowOptions` holds what is left
  // of the props after the named ones are taken out, so a new prop that isn't meant for the rows
  // has to be destructured by name above.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <RNText fontSize={16} textType="semibold" color={Colors.BLACK} accessibilityRole="header">
          {hasItems ? `Job progress (${items.length})` : 'Job progress'}
        </RNText>
        {hasItems && viewAllShow !== false ? (
          <RNTouchableOpacity accessibilityRole="link" onPress={onViewAllPress}>
            <RNText fontSize={14} textType="medium" color={Colors.BUTTON_BLUE_LIGHT}>
              View All
            </RNText>
          </RNTouchableOpacity>
        ) : null}
      </View>
      {isLoading ? (
        <View style={styles.loading} accessibilityLabel="Loading recordings" aria-busy>
          <RNProgressIndicator color={Colors.BUTTON_BLUE_LIGHT} />
        </View>
      ) : (
        <>
          {hasItems ? (
            items.slice(0, RECORDINGS_SHOWN).map((item) => (
              <JobRecordingItem
                key={item.id}
                title={item.title}
                time={item.time}
                duration={item.duration}
                isPlaying={item.id === currentPlayingId && isPlaying}
                isLoading={item.id === currentLoadingId}
                {...rowOptions}
                onPlayPress={bound(onPlayPress, item)}
                onNotesPress={bound(onNotesPress, item)}
                onSharePress={bound(onSharePress, item)}
                onDownloadPress={bound(onDownloadPress, item)}
                onEditPress={bound(onEditPress, item)}
                onDeletePress={bound(onDeletePress, item)}
                style={styles.row}
              />
            ))
          ) : (
            <RNEmptyComponent
              title={noDataText || 'No Recording Available'}
              customIcon={Images.icEmptyRecording}
              showDescription={screen !== 'AddJob'}
              containerStyle={styles.empty}
            />
          )}
          {addRecordingEnable ? (
            <RNButton
              title="Start New Recording"
              mode="outline"
              leftImage={Images.icMic}
              onPress={onStartNewRecording}
              containerStyles={styles.startButton}
              buttonStyle={styles.fullWidth}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * `iosShadow` is spread last in `card`, so its value wins for a key that both set. The fixed
 * height of `loading` gives the card a steady size while the list is on its way.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: resizeUI(12),
    padding: resizeUI(14),
    ...iosShadow,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: resizeUI(10) },
  loading: { height: resizeUI(140), alignItems: 'center', justifyContent: 'center' },
  row: { marginBottom: resizeUI(10) },
  empty: { paddingVertical: resizeUI(16) },
  startButton: { marginTop: resizeUI(12) },
  fullWidth: { width: '100%' },
});

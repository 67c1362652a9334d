/*
 * Lists the recordings whose upload failed, with a button to send one again and one to discard it.
 * It keeps no state: a row goes when the owner takes its recording out of the list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RNButton } from '../../../RNComponents/RNButton';
import { RNText } from '../../../RNComponents/RNText';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import type { ProgressRecording } from '../timeline/progressRecording';

export type UnsentRecordingsNoticeProps = {
  /** Takes whose upload failed; their files are still on the phone. */
  recordings: ProgressRecording[];
  /**
   * Both callbacks get the recording's id, not its place in the list, so they still point at the
   * right take after the list changes.
   */
  onRetry: (recordingId: string) => void;
  onDiscard: (recordingId: string) => void;
};

/** One line per recording that could not be uploaded, so it is sent again or thrown away, never lost. */
export function UnsentRecordingsNotice({ recordings, onRetry, onDiscard }: UnsentRecordingsNoticeProps) {
  // With nothing unsent, not even an empty container is left in the layout.
  if (recordings.length === 0) return null;
  // A new take has an empty title, so its time and duration tell it apart, as in "09:00 ·
  // 00:00:05".
  return (
    <View>
      {recordings.map((recording) => (
        <View key={recording.id} style={styles.row} accessibilityRole="alert">
          <View style={styles.texts}>
            <RNText textType="semibold" color={Colors.RED}>
              Recording not uploaded
            </RNText>
            <RNText fontSize={12} color={Colors.GREY}>
              {`${recording.time} · ${recording.duration}`}
            </RNText>
          </View>
          <RNButton title="Discard" mode="text" onPress={() => onDiscard(recording.id)} containerStyles={styles.button} />
          <RNButton title="Try again" mode="outline" onPress={() => onRetry(recording.id)} containerStyles={styles.button} />
        </View>
      ))}
    </View>
  );
}

/**
 * The texts take the free width, which pushes the two buttons to the row's end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: resizeUI(8),
    padding: resizeUI(12),
    marginTop: resizeUI(8),
    borderRadius: resizeUI(12),
    backgroundColor: Colors.RED_LIGHT,
  },
  texts: { flex: 1 },
  button: { width: 'auto', paddingHorizontal: resizeUI(12) },
});

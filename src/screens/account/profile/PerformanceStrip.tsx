/*
 * Shows three numbers as equal columns with thin dividers between them. The props are first turned
 * into a small list of captions and ready-made texts, and one loop then draws that list, so a
 * further figure needs just another list entry.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RNText } from '../../../RNComponents/RNText';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';

/**
 * The caption is a pair because the two halves are drawn as separate lines, which fixes where it
 * breaks. Joined with a space, the pair also serves as React key and spoken label, so it must
 * differ between figures.
 */
type Figure = { lines: [string, string]; value: string };

type PerformanceStripProps = { averageRating: number; completedJobs: number; onTimeRate: number };

/** A tradesperson's three figures, side by side on the brand colour. */
export function PerformanceStrip({ averageRating, completedJobs, onTimeRate }: PerformanceStripProps) {
  // Values are shown as received, without rounding: 4.5 becomes "4.5". The rate gets its sign
  // appended and is not multiplied, so the caller passes 92 for "92%"; 0.92 would read "0.92%".
  const figures: Figure[] = [
    { lines: ['Average', 'Rating'], value: String(averageRating) },
    { lines: ['Jobs', 'Completed'], value: String(completedJobs) },
    { lines: ['On-Time', 'Rate'], value: `${onTimeRate}%` },
  ];
  // A divider precedes each figure except the first, giving two for three figures. Marking the
  // column as accessible merges its three texts into one announcement, such as "Jobs Completed
  // 12".
  return (
    <View style={styles.strip} testID="performance-strip">
      {figures.map((figure, index) => (
        <React.Fragment key={figure.lines.join(' ')}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.figure} accessible accessibilityLabel={`${figure.lines.join(' ')} ${figure.value}`}>
            <RNText fontSize={12} color={Colors.WHITE} textAlign="center">
              {figure.lines[0]}
            </RNText>
            <RNText fontSize={12} color={Colors.WHITE} textAlign="center">
              {figure.lines[1]}
            </RNText>
            <RNText fontSize={20} textType="semibold" color={Colors.WHITE} textAlign="center" style={styles.value}>
              {figure.value}
            </RNText>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * The dividers have no height of their own: alignItems 'stretch' on the strip gives them the row's
 * height, less their vertical margin. Centring the strip's items instead would make them vanish.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: Colors.PRIMARY,
    borderRadius: resizeUI(14),
    paddingVertical: resizeUI(14),
    marginTop: resizeUI(16),
  },
  figure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth * 2, backgroundColor: Colors.PRIMARY_LIGHT, marginVertical: resizeUI(4) },
  value: { marginTop: resizeUI(4) },
});

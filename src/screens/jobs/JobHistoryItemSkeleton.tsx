/*
 * Draws grey-box cards that mimic the layout of a job card while data loads. The requested count
 * passes through skeletonCount before the cards are built, and the shapes inside each card come
 * from the styles at the bottom. The outer view announces the loading as a progress bar.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { iosShadow } from '../../RNComponents/CommonStyles';
import { SkeletonPlaceholder } from '../../RNComponents/SkeletonPlaceholder';
import { resizeUI } from '../../RNComponents/layout';
import { skeletonCount } from '../../RNComponents/Skeletons/skeletonCount';
import { Colors } from '../../utils/Colors';

/** Stands in for the History tab's cards while its first page loads. */
export function JobHistoryItemSkeleton({ count = 5 }: { count?: number }) {
  // Array.from builds one card per index. The index can serve as the key because the cards are
  // identical and hold no data that could be reordered.
  return (
    <View accessibilityLabel="Loading job history" accessibilityRole="progressbar">
      {Array.from({ length: skeletonCount(count) }, (_, index) => (
        <View key={index} testID="history-skeleton-card" style={[styles.card, iosShadow]}>
          <SkeletonPlaceholder backgroundColor={Colors.LIGHT_BLUE} highlightColor={Colors.WHITE} speed={1200}>
            <View style={styles.title} />
            <View style={styles.subtitle} />
            <View style={styles.divider} />
            <View style={styles.row}>
              <View style={styles.circle} />
              <View style={styles.time} />
            </View>
            <View style={styles.row}>
              <View style={styles.circle} />
              <View style={styles.address} />
            </View>
          </SkeletonPlaceholder>
        </View>
      ))}
    </View>
  );
}

/**
 * Has to stand above styles, which reads it as soon as the module loads. The component can use
 * styles from further up because its body runs only at render.
 */
const BAR = resizeUI(16);
const RADIUS = resizeUI(4);

/**
 * The address bar spans two text lines: with sizes left unscaled it is 16 * 2 + 4 = 36 high. The
 * circle's radius is half its side, 15 of 30.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: resizeUI(12),
    padding: resizeUI(16),
    marginHorizontal: resizeUI(20),
    marginVertical: resizeUI(8),
  },
  title: { width: '65%', height: resizeUI(20), borderRadius: RADIUS },
  subtitle: { width: '40%', height: BAR, borderRadius: RADIUS, marginTop: resizeUI(8) },
  divider: { width: '100%', height: 1, marginVertical: resizeUI(12) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: resizeUI(6) },
  circle: { width: resizeUI(30), height: resizeUI(30), borderRadius: resizeUI(15) },
  time: { width: '50%', height: BAR, borderRadius: RADIUS, marginLeft: resizeUI(10) },
  address: { width: '80%', height: BAR * 2 + resizeUI(4), borderRadius: RADIUS, marginLeft: resizeUI(10) },
});

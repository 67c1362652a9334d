/*
 * Draws placeholder rows for the inbox, each with a tall text block above a short date block.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SkeletonPlaceholder } from '../../../RNComponents/SkeletonPlaceholder';
import { skeletonCount } from '../../../RNComponents/Skeletons/skeletonCount';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';

/** Stands in for the inbox's entries while the first page loads. */
export function NotificationSkeleton({ count = 10 }: { count?: number }) {
  // skeletonCount has the final say on how many rows appear for the requested count. The index is
  // a sufficient key because the rows hold no state and never change order.
  return (
    <View testID="notification-skeleton">
      {Array.from({ length: skeletonCount(count) }, (_, index) => (
        <View key={index} testID="notification-skeleton-row" style={styles.row}>
          <SkeletonPlaceholder backgroundColor={Colors.LIGHT_BLUE} highlightColor={Colors.WHITE} speed={1200}>
            <View style={styles.text} />
            <View style={styles.date} />
          </SkeletonPlaceholder>
        </View>
      ))}
    </View>
  );
}

/**
 * Padding matches NotificationRow. Before resizeUI, a row is 14 + 40 + 8 + 12 + 14 = 88 high, plus
 * the border.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: resizeUI(20),
    paddingVertical: resizeUI(14),
    borderBottomWidth: 1,
    borderBottomColor: Colors.GREY_LIGHT,
  },
  text: { height: resizeUI(40), borderRadius: resizeUI(6) },
  date: { width: '20%', height: resizeUI(12), borderRadius: resizeUI(4), marginTop: resizeUI(8) },
});

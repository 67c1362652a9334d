/*
 * Draws a column of cards, each with a circle, a stretching bar and another circle that pulse
 * together. The requested number passes through skeletonCount before the rows are made.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../utils/Colors';
import { SkeletonPlaceholder } from '../SkeletonPlaceholder';
import { resizeUI } from '../layout';
import { skeletonCount } from './skeletonCount';

/**
 * The style is laid over each card, not the column around them, so a margin given here repeats per
 * row.
 */
export type AttachmentItemSkeletonProps = { count?: number; style?: StyleProp<ViewStyle> };

/** Stands in for attachment rows while they load. */
export function AttachmentItemSkeleton({ count = 3, style }: AttachmentItemSkeletonProps) {
  // The rows are identical and stateless to the caller, so the index is a sufficient key. At a
  // speed of 1200, the colour takes 600 ms each way.
  return (
    <View>
      {Array.from({ length: skeletonCount(count) }, (_, index) => (
        <View key={index} testID="attachment-skeleton-card" style={[styles.card, style]}>
          <SkeletonPlaceholder backgroundColor={Colors.GREY_LIGHT} highlightColor={Colors.WHITE} speed={1200}>
            <View style={styles.row}>
              <View testID="attachment-skeleton-circle" style={styles.circle} />
              <View testID="attachment-skeleton-bar" style={styles.bar} />
              <View testID="attachment-skeleton-circle" style={styles.circle} />
            </View>
          </SkeletonPlaceholder>
        </View>
      ))}
    </View>
  );
}

/**
 * Scaled once and then halved, so the radius is exactly half the side and the shape stays round.
 */
const CIRCLE = resizeUI(30);

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.LIGHT_BLUE,
    borderRadius: resizeUI(16),
    padding: resizeUI(14),
    marginBottom: resizeUI(8),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
  bar: { flex: 1, height: resizeUI(16), borderRadius: resizeUI(4), marginHorizontal: resizeUI(12) },
});

/*
 * Draws a column of placeholder cards, each with its bars inside one SkeletonPlaceholder. The
 * count goes through skeletonCount before it becomes an array length, and the boolean props decide
 * which bars are mounted. A bar that is switched off leaves no gap, because its spacing belongs to
 * the bar itself. Sizes are scaled by resizeUI once, when the module loads.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../utils/Colors';
import { iosShadow } from '../CommonStyles';
import { SkeletonPlaceholder } from '../SkeletonPlaceholder';
import { resizeUI } from '../layout';
import { skeletonCount } from './skeletonCount';

export type JobItemSkeletonProps = {
  /**
   * Fractions are cut down, so 2.7 draws 2 cards; a negative, NaN or infinite count draws none.
   */
  count?: number;
  showPriority?: boolean;
  showCustomerName?: boolean;
  isNavigationEnabled?: boolean;
  /**
   * Comes last in each card's style array, so its keys win over the card's own and over iosShadow.
   * The outer View doesn't get it.
   */
  style?: StyleProp<ViewStyle>;
};

/** Stands in for job cards while the first page of a job list loads. */
export function JobItemSkeleton({
  count = 3,
  showPriority = true,
  showCustomerName = true,
  isNavigationEnabled = true,
  style,
}: JobItemSkeletonProps) {
  // skeletonCount has to run first, because Array.from throws on an infinite length. The index
  // serves as key since the cards are interchangeable and never reordered.
  return (
    <View>
      {Array.from({ length: skeletonCount(count) }, (_, index) => (
        <View key={index} testID="job-skeleton-card" style={[styles.card, iosShadow, style]}>
          <SkeletonPlaceholder backgroundColor={Colors.LIGHT_BLUE} highlightColor={Colors.WHITE} speed={1200}>
            <View style={styles.headerRow}>
              <View testID="job-skeleton-title" style={styles.title} />
              {showPriority ? <View testID="job-skeleton-priority" style={styles.priority} /> : null}
            </View>
            {showCustomerName ? <View testID="job-skeleton-name" style={styles.name} /> : null}
            <View testID="job-skeleton-divider" style={styles.divider} />
            <View style={styles.infoRow}>
              <View style={styles.icon} />
              <View testID="job-skeleton-time" style={styles.time} />
            </View>
            <View style={[styles.infoRow, styles.secondRow]}>
              <View style={styles.icon} />
              <View style={styles.addressLines}>
                <View testID="job-skeleton-address" style={styles.addressLine} />
                <View testID="job-skeleton-address" style={[styles.addressLine, styles.addressShort]} />
              </View>
            </View>
            {isNavigationEnabled ? <View testID="job-skeleton-button" style={styles.button} /> : null}
          </SkeletonPlaceholder>
        </View>
      ))}
    </View>
  );
}

const BAR_RADIUS = resizeUI(4);

/**
 * Read only when the component renders, so it can be declared below it. The icon and the priority
 * badge take a radius of half their height, which gives a circle (32 by 32, radius 16) and a pill
 * (60 by 24, radius 12). addressShort follows addressLine in the style array, so its 60% replaces
 * the 90%.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: resizeUI(10),
    padding: resizeUI(16),
    marginHorizontal: resizeUI(20),
    marginTop: resizeUI(4),
    marginBottom: resizeUI(12),
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { width: '60%', height: resizeUI(20), borderRadius: BAR_RADIUS },
  priority: { width: resizeUI(60), height: resizeUI(24), borderRadius: resizeUI(12) },
  name: { width: '45%', height: resizeUI(16), borderRadius: BAR_RADIUS, marginTop: resizeUI(8) },
  divider: { width: '100%', height: resizeUI(1), marginVertical: resizeUI(12) },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  secondRow: { marginTop: resizeUI(14) },
  icon: { width: resizeUI(32), height: resizeUI(32), borderRadius: resizeUI(16) },
  time: { width: '40%', height: resizeUI(16), borderRadius: BAR_RADIUS, marginLeft: resizeUI(10) },
  addressLines: { flex: 1, marginLeft: resizeUI(10) },
  addressLine: { width: '90%', height: resizeUI(16), borderRadius: BAR_RADIUS },
  addressShort: { width: '60%', marginTop: resizeUI(6) },
  button: { width: '100%', height: resizeUI(48), borderRadius: resizeUI(8), marginTop: resizeUI(16) },
});

/*
 * Draws a stack of placeholder cards, each with a play circle and title on top, and below them two
 * detail lines beside a group of action circles. The action switches are gathered into one ordered
 * list of name and flag pairs, which decides both whether the group is mounted and which circles
 * it holds. The count passes through skeletonCount, and sizes are scaled by resizeUI when the
 * module loads.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../utils/Colors';
import { SkeletonPlaceholder } from '../SkeletonPlaceholder';
import { resizeUI } from '../layout';
import { skeletonCount } from './skeletonCount';

export type JobRecordingItemSkeletonProps = {
  /**
   * Rounded down, so 1.9 draws 1 card; 0, negatives, NaN and infinities draw none.
   */
  count?: number;
  isEdit?: boolean;
  isEnableTranscript?: boolean;
  isEnableShare?: boolean;
  isEnableDownload?: boolean;
  isDeleteEnabled?: boolean;
  /**
   * Placed after the card's own style, so a key given here wins on each card.
   */
  style?: StyleProp<ViewStyle>;
};

/** Stands in for recording rows while they load, with a circle for each action the rows will offer. */
export function JobRecordingItemSkeleton({
  count = 3,
  isEdit = false,
  isEnableTranscript = true,
  isEnableShare = true,
  isEnableDownload = true,
  isDeleteEnabled = false,
  style,
}: JobRecordingItemSkeletonProps) {
  // The order here is the order of the circles along the row. Each name is also the React key and
  // the end of the test ID, as in recording-skeleton-action-share, so renaming one breaks lookups
  // by that ID. The const assertion keeps each entry a fixed pair, so name and shown get their own
  // types when destructured.
  const actions = [
    ['transcript', isEnableTranscript],
    ['share', isEnableShare],
    ['download', isEnableDownload],
    ['delete', isDeleteEnabled],
  ] as const;
  // The some check drops the whole group when each flag is false, so no empty View is mounted
  // beside the details.
  return (
    <View>
      {Array.from({ length: skeletonCount(count) }, (_, index) => (
        <View key={index} testID="recording-skeleton-card" style={[styles.card, style]}>
          <SkeletonPlaceholder backgroundColor={Colors.GREY_LIGHT} highlightColor={Colors.WHITE} speed={1200}>
            <View style={styles.topRow}>
              <View testID="recording-skeleton-play" style={styles.play} />
              <View testID="recording-skeleton-title" style={styles.title} />
              {isEdit ? <View testID="recording-skeleton-edit" style={styles.edit} /> : null}
            </View>
            <View style={styles.lowerPart}>
              <View style={styles.details}>
                <View style={styles.detailRow}>
                  <View style={styles.detailIcon} />
                  <View testID="recording-skeleton-time" style={styles.timeBar} />
                </View>
                <View style={[styles.detailRow, styles.secondDetail]}>
                  <View style={styles.detailIcon} />
                  <View testID="recording-skeleton-duration" style={styles.durationBar} />
                </View>
              </View>
              {actions.some(([, shown]) => shown) ? (
                <View style={styles.actions}>
                  {actions.map(([name, shown]) =>
                    shown ? (
                      <View key={name} testID={`recording-skeleton-action-${name}`} style={styles.action} />
                    ) : null,
                  )}
                </View>
              ) : null}
            </View>
          </SkeletonPlaceholder>
        </View>
      ))}
    </View>
  );
}

const BAR_RADIUS = resizeUI(4);
/**
 * Half the side as radius makes a square round: a size of 32 gets radius 16. Callers pass a size
 * already scaled by resizeUI, since this doesn't scale it.
 */
const circle = (size: number): ViewStyle => ({ width: size, height: size, borderRadius: size / 2 });

/**
 * The left margin of 42 in lowerPart is the play circle's 30 plus the title's margin of 12, which
 * lines the details up under the title; change them together. details takes the free width, so the
 * actions sit at the far end.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.LIGHT_BLUE,
    borderRadius: resizeUI(26),
    padding: resizeUI(10),
    marginBottom: resizeUI(14),
  },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  play: circle(resizeUI(30)),
  title: { width: '70%', height: resizeUI(20), borderRadius: BAR_RADIUS, marginLeft: resizeUI(12) },
  edit: { ...circle(resizeUI(16)), marginLeft: resizeUI(8) },
  lowerPart: { flexDirection: 'row', alignItems: 'center', marginLeft: resizeUI(42), marginTop: resizeUI(8) },
  details: { flex: 1 },
  detailRow: { flexDirection: 'row', alignItems: 'center' },
  secondDetail: { marginTop: resizeUI(6) },
  detailIcon: circle(resizeUI(14)),
  timeBar: { width: resizeUI(60), height: resizeUI(16), borderRadius: BAR_RADIUS, marginLeft: resizeUI(6) },
  durationBar: { width: resizeUI(45), height: resizeUI(16), borderRadius: BAR_RADIUS, marginLeft: resizeUI(6) },
  actions: { flexDirection: 'row', alignItems: 'center', gap: resizeUI(6) },
  action: circle(resizeUI(32)),
});

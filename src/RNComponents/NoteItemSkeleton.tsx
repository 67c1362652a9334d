/*
 * Draws placeholder cards, each holding three full-width lines and a shorter last one, with the
 * number of cards settled by cardCount before the array is built. The caller's style comes after
 * the card's own, so it wins where both set a property.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../utils/Colors';
import { SkeletonPlaceholder } from './SkeletonPlaceholder';
import { resizeUI } from './layout';

export type NoteItemSkeletonProps = { count?: number; style?: StyleProp<ViewStyle> };

/**
 * Array.from needs a usable length: infinity would make it throw, so anything not finite gives 0.
 * Fractions round down and negatives stop at 0, so 2.7 gives 2 and -1 gives 0.
 */
function cardCount(count: number): number {
  return Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
}

/** Stands in for a list of notes while it loads. */
export function NoteItemSkeleton({ count = 2, style }: NoteItemSkeletonProps) {
  return (
    <View>
      {Array.from({ length: cardCount(count) }, (_, index) => (
        <View key={index} testID="note-skeleton-card" style={[styles.card, style]}>
          <SkeletonPlaceholder backgroundColor={Colors.GREY_LIGHT} highlightColor={Colors.WHITE} speed={1200}>
            <SkeletonPlaceholder.Item style={styles.line} />
            <SkeletonPlaceholder.Item style={styles.line} />
            <SkeletonPlaceholder.Item style={styles.line} />
            <SkeletonPlaceholder.Item style={[styles.line, styles.lastLine]} />
          </SkeletonPlaceholder>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: resizeUI(12),
    marginVertical: resizeUI(6),
    backgroundColor: Colors.LIGHT_BLUE,
    borderRadius: resizeUI(8),
  },
  line: { width: '100%', height: resizeUI(16), borderRadius: resizeUI(4), marginBottom: resizeUI(8) },
  lastLine: { width: '70%', marginBottom: 0 },
});

/*
 * Draws placeholder cards on complaintCardStyle.card, the style "every complaint section stands
 * on", so the outer margins and padding come from there and only the inner boxes are sized here.
 * SkeletonPlaceholder wraps one column of blank boxes per card and is given the colours and speed.
 * The requested count passes through skeletonCount before a card is drawn, and showDetails adds
 * its block inside each card, not once below them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SkeletonPlaceholder } from '../../../RNComponents/SkeletonPlaceholder';
import { skeletonCount } from '../../../RNComponents/Skeletons/skeletonCount';
import { Colors } from '../../../utils/Colors';
import { complaintCardStyle } from './complaintStyles';

export type JobComplaintSkeletonProps = { count?: number; showDetails?: boolean };

/** Stands in for complaint cards while they load; with details, for the detail's evidence block too. */
export function JobComplaintSkeleton({ count = 5, showDetails = false }: JobComplaintSkeletonProps) {
  // Index keys are enough, since the cards are identical and hold no state. With { count: 1,
  // showDetails: true } one card is drawn with the details block; with {} five are drawn without
  // it.
  return (
    <View accessibilityLabel="Loading complaints" accessibilityRole="progressbar">
      {Array.from({ length: skeletonCount(count) }, (_, index) => (
        <View key={index} testID="complaint-skeleton-card" style={complaintCardStyle.card}>
          <SkeletonPlaceholder backgroundColor={Colors.LIGHT_BLUE} highlightColor={Colors.WHITE} speed={1200}>
            <View>
              <View style={styles.topRow}>
                <View style={styles.title} />
                <View style={styles.pill} />
              </View>
              <View style={styles.text} />
              <View style={styles.line} />
              <View style={[styles.bar, { width: '40%' }]} />
              <View style={[styles.bar, styles.below, { width: '55%' }]} />
              <View style={[styles.bar, styles.below, { width: '35%' }]} />
              {showDetails ? (
                <View testID="complaint-skeleton-details">
                  <View style={styles.line} />
                  <View style={styles.title} />
                  <View style={styles.block} />
                  <View style={styles.block} />
                </View>
              ) : null}
            </View>
          </SkeletonPlaceholder>
        </View>
      ))}
    </View>
  );
}

/**
 * bar has no width of its own, so each use must supply one, here 40%, 55% and 35%. The pill's
 * radius of 11 is half its height of 22, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { width: '45%', height: 20, borderRadius: 4 },
  pill: { width: 55, height: 22, borderRadius: 11 },
  text: { width: '100%', height: 30, marginTop: 10, borderRadius: 4 },
  line: { width: '100%', height: 1, marginVertical: 14 },
  bar: { height: 14, borderRadius: 4 },
  below: { marginTop: 6 },
  block: { width: '100%', height: 40, marginTop: 10, borderRadius: 6 },
});


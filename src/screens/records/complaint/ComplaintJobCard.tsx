/*
 * Draws a summary card of the job from the route params alone, with no request of its own: the
 * title, then labelled rows for the date, the worker and the status. Missing values are replaced
 * while drawing, so the card can be shown with an incomplete job.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../Assets/Images';
import { RNText } from '../../../RNComponents/RNText';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import { capitalizeFirst, formatComplaintJobDate } from './complaintDisplay';
import { complaintCardStyle } from './complaintStyles';
import type { ComplaintRouteParams } from './useComplaintForm';

/**
 * Puts a label and its value side by side. The explicit space is needed because JSX drops the line
 * break after the label.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <RNText fontSize={13} textType="medium" color={Colors.DARK_BLUE_LIGHT}>
        {label}{' '}
      </RNText>
      {children}
    </View>
  );
}

/** The job the complaint is about, as the job screen handed it over. */
export function ComplaintJobCard({ job }: { job: ComplaintRouteParams }) {
  // The title uses `??` and the worker's name `||`, so an empty name also becomes "N/A" while an
  // empty title stays empty. The badge needs exactly `true`; a missing flag or a truthy value such
  // as "true" does not show it.
  return (
    <View style={complaintCardStyle.card}>
      <RNText fontSize={16} textType="semibold" color={Colors.DARK_BLUE} numberOfLines={1}>
        {job.title ?? ''}
      </RNText>
      <Row label="Date & Time :">
        <RNText fontSize={13} color={Colors.DARK_BLUE}>
          {formatComplaintJobDate(job.schedule_date)}
        </RNText>
      </Row>
      <Row label="Worker Name :">
        <RNText fontSize={13} color={Colors.DARK_BLUE} numberOfLines={1} style={styles.shrink}>
          {job.assigneeName || 'N/A'}
        </RNText>
        {job.is_certified === true ? (
          <Image source={Images.icApproved} style={styles.badge} resizeMode="contain" accessibilityLabel="Certified" />
        ) : null}
      </Row>
      <Row label="Status :">
        <RNText fontSize={13} color={Colors.DARK_BLUE}>
          {capitalizeFirst(job.status)}
        </RNText>
      </Row>
    </View>
  );
}

/**
 * `shrink` lets a long worker name be cut short so that the badge after it keeps its place in the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: resizeUI(8) },
  shrink: { flexShrink: 1 },
  badge: { width: resizeUI(16), height: resizeUI(16), marginLeft: resizeUI(6) },
});

/*
 * Draws a complaint's status as a small label whose text, fill and text colour are each looked up
 * from the same status.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RNText } from '../../../RNComponents/RNText';
import { resizeUI } from '../../../RNComponents/layout';
import { getPriorityColorComplaint, getStatusColorComplaint } from '../../../utils/complaintColors';
import type { ComplaintStatus, OpenText } from '../../../utils/records';
import { complaintStatusLabel } from './complaintDisplay';

/** A complaint's state as a coloured pill. */
export function ComplaintStatusBadge({ status }: { status: OpenText<ComplaintStatus> | null | undefined }) {
  // The raw status goes to all three lookups, so their fallbacks have to agree: an unknown or
  // missing status reads "Resolved" and must carry that state's colours too.
  return (
    <View testID="complaint-status-badge" style={[styles.pill, { backgroundColor: getStatusColorComplaint(status) }]}>
      <RNText fontSize={12} textType="medium" color={getPriorityColorComplaint(status)}>
        {complaintStatusLabel(status)}
      </RNText>
    </View>
  );
}

/**
 * `flex-start` keeps the pill as wide as its text; a column parent would otherwise stretch it.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: resizeUI(12), paddingHorizontal: resizeUI(10), paddingVertical: resizeUI(3), alignSelf: 'flex-start' },
});

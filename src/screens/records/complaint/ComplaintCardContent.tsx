/*
 * Draws the body of a complaint from a record that may be incomplete, keeping no state of its own.
 * Plain fields fall back to blank text, while the phone line, date and status go to their own
 * helpers as they are.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RNText } from '../../../RNComponents/RNText';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import { formatScheduleDate } from '../../../utils/formatters';
import type { JobComplaint } from '../../../utils/records';
import { ComplaintStatusBadge } from './ComplaintStatusBadge';
import { tradePhoneLine } from './complaintDisplay';

/**
 * wrapTitle lifts the one-line limit on the job title by passing undefined as numberOfLines;
 * without it a long title is cut.
 */
type ComplaintCardContentProps = { complaint: Partial<JobComplaint>; wrapTitle?: boolean };

/** What a complaint shows on both its screens: the job and state, the text, and the tradesperson. */
export function ComplaintCardContent({ complaint, wrapTitle = false }: ComplaintCardContentProps) {
  // For an empty complaint the title, description and name are blank, but their text elements are
  // still drawn. The helpers then receive undefined, so they must accept it.
  return (
    <View>
      <View style={styles.topRow}>
        <RNText fontSize={16} textType="semibold" color={Colors.DARK_BLUE} numberOfLines={wrapTitle ? undefined : 1} style={styles.title}>
          {complaint.job?.title ?? ''}
        </RNText>
        <ComplaintStatusBadge status={complaint.status} />
      </View>
      <RNText fontSize={12} color={Colors.GREY} style={styles.description}>
        {complaint.description ?? ''}
      </RNText>
      <View style={styles.divider} />
      <RNText fontSize={14} textType="semibold" color={Colors.DARK_BLUE}>
        {complaint.assigned_user?.full_name ?? ''}
      </RNText>
      <RNText fontSize={13} color={Colors.DARK_BLUE} style={styles.line}>
        {tradePhoneLine(complaint.assigned_user)}
      </RNText>
      <RNText fontSize={13} color={Colors.DARK_BLUE} style={styles.line}>
        {formatScheduleDate(complaint.created_at)}
      </RNText>
    </View>
  );
}

/**
 * The title's 70% cap leaves room for the status badge beside it, and flex-start keeps the badge
 * at the top when the title wraps.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { maxWidth: '70%' },
  description: { marginTop: resizeUI(8) },
  divider: { height: 1, backgroundColor: Colors.GREEN_CONTRAST, marginVertical: resizeUI(12) },
  line: { marginTop: resizeUI(4) },
});

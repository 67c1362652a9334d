import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RNText } from '../../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import { formatTime } from '../../../utils/formatters';
import type { NotificationItem } from '../../../utils/records';

type NotificationRowProps = {
  entry: NotificationItem;
  isSelected: boolean;
  onPress: (entry: NotificationItem) => void;
  onLongPress: (entry: NotificationItem) => void;
};

/** One entry of the inbox: a dot while unread, the title and message in one paragraph, and the time. */
export function NotificationRow({ entry, isSelected, onPress, onLongPress }: NotificationRowProps) {
  const isUnread = !entry.is_read;
  return (
    <RNTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${isUnread ? 'Unread: ' : ''}${entry.title} ${entry.message}`}
      accessibilityState={{ selected: isSelected }}
      onPress={() => onPress(entry)}
      onLongPress={() => onLongPress(entry)}
      style={[styles.row, isSelected && styles.selected]}
    >
      <View testID={isUnread ? 'unread-dot' : 'read-dot'} style={[styles.dot, isUnread && styles.unreadDot]} />
      <View style={styles.body}>
        <RNText>
          <RNText textType="semibold">{entry.title}</RNText>
          {' '}
          <RNText textType={isUnread ? 'medium' : 'regular'}>{entry.message}</RNText>
        </RNText>
        <RNText fontSize={12} color={Colors.CHARCOAL_LIGHTER} topMargin={4} style={styles.time}>
          {formatTime(entry.created_at)}
        </RNText>
      </View>
    </RNTouchableOpacity>
  );
}

const DOT = resizeUI(10);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: resizeUI(20),
    paddingVertical: resizeUI(14),
    backgroundColor: Colors.WHITE,
  },
  selected: { backgroundColor: Colors.SENDER_BG },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginTop: resizeUI(6), marginRight: resizeUI(12) },
  unreadDot: { backgroundColor: Colors.BLUE },
  body: { flex: 1 },
  time: { opacity: 0.5 },
});

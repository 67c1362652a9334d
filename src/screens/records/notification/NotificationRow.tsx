import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RNText } from '../../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../../RNComponents/layout';
import { accessibleState } from '../../../RNComponents/accessibleState';
import { Colors } from '../../../utils/Colors';
import { formatTime } from '../../../utils/formatters';
import type { NotificationItem } from '../../../utils/records';

type NotificationRowProps = {
  entry: NotificationItem;
  isSelected: boolean;
  /** In selection mode a tap chooses the entry rather than opening it. */
  isSelecting: boolean;
  onPress: (entry: NotificationItem) => void;
  onLongPress: (entry: NotificationItem) => void;
};

/**
 * One entry of the inbox: a dot while unread, the title and message in one paragraph, and the time.
 * In selection mode it is a tick box.
 */
export function NotificationRow({ entry, isSelected, isSelecting, onPress, onLongPress }: NotificationRowProps) {
  const isUnread = !entry.is_read;
  const time = formatTime(entry.created_at);
  return (
    <RNTouchableOpacity
      // Named by what it shows, the unread dot's word first, so the name holds every word on the row.
      accessibilityRole={isSelecting ? 'checkbox' : 'button'}
      {...(isSelecting ? accessibleState({ checked: isSelected }) : {})}
      onPress={() => onPress(entry)}
      onLongPress={() => onLongPress(entry)}
      style={[styles.row, isSelected && styles.selected]}
    >
      <View
        testID={isUnread ? 'unread-dot' : 'read-dot'}
        {...(isUnread ? { role: 'img' as const, 'aria-label': 'Unread' } : {})}
        style={[styles.dot, isUnread && styles.unreadDot]}
      />
      <View style={styles.body}>
        <RNText>
          <RNText textType="semibold">{entry.title}</RNText>
          {' '}
          <RNText textType={isUnread ? 'medium' : 'regular'}>{entry.message}</RNText>
        </RNText>
        <RNText fontSize={12} color={Colors.CHARCOAL_LIGHTER} topMargin={4} style={styles.time}>
          {time}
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

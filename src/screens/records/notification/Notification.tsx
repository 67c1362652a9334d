/*
 * Renders what useNotificationInbox holds and hands presses back to it; the one thing created here
 * is the list ref, which the hook uses to scroll. The list state picks the body: a skeleton during
 * the first load, then the FlatList, whose empty slot shows either a load error or a plain empty
 * message. The selection state changes the header, which swaps its title for a count and gains the
 * bin while entries are being chosen. Reaching the end of the list, pulling it down and retrying
 * go straight to the paged list's own loaders.
 */
import React, { useRef } from 'react';
import { FlatList, Image, RefreshControl, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Images } from '../../../Assets/Images';
import { RNEmptyComponent } from '../../../RNComponents/RNEmptyComponent';
import { RNHeader } from '../../../RNComponents/RNHeader';
import { RNProgressIndicator } from '../../../RNComponents/RNProgressIndicator';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../../RNComponents/layout';
import { useNavigationBarColor } from '../../../RNComponents/useNavigationBarColor';
import { Colors } from '../../../utils/Colors';
import type { NotificationItem } from '../../../utils/records';
import { ListLoadError } from '../ListLoadError';
import { NotificationRow } from './NotificationRow';
import { NotificationSkeleton } from './NotificationSkeleton';
import { selectionTitle } from './notificationSelection';
import { useNotificationInbox } from './useNotificationInbox';

/**
 * Measured in visible list lengths, not pixels: with a list 600 high, the next page is asked for
 * once the end is within 120.
 */
const END_REACHED_THRESHOLD = 0.2;

/** The inbox of in-app notifications: a tap opens what one is about, a long press starts choosing some to delete. */
export function Notification() {
  // Stays null while the skeleton is shown, because the FlatList is not mounted then.
  const listRef = useRef<FlatList<NotificationItem>>(null);
  const inbox = useNotificationInbox(listRef);
  const { list, selection } = inbox;
  useNavigationBarColor(Colors.WHITE);

  // While a delete runs, the spinner takes the button's place, so there is nothing to press a
  // second time.
  const bin = inbox.isDeleting ? (
    <RNProgressIndicator color={Colors.PRIMARY} accessibilityLabel="Deleting" />
  ) : (
    <RNTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Delete selected"
      onPress={() => void inbox.API_DeleteSelectedNotifications()}
    >
      <Image source={Images.icBin} style={styles.bin} resizeMode="contain" />
    </RNTouchableOpacity>
  );

  // An empty list has two meanings, and firstPageFailed tells them apart: a failed load offers a
  // retry, a loaded but empty inbox does not.
  const emptyState = list.firstPageFailed ? (
    <ListLoadError title="Notifications could not be loaded" onRetry={() => void list.loadFirst()} />
  ) : (
    <RNEmptyComponent title="No Notification" />
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="screen-Notification">
      <StatusBar barStyle="dark-content" backgroundColor={Colors.WHITE} />
      <RNHeader
        title={selection.isSelecting ? selectionTitle(selection.selectedIds.length) : 'Notification'}
        onPressBackButton={inbox.onPressBack}
        rightComponent={selection.isSelecting ? bin : undefined}
      />
      {list.isFirstLoading ? (
        <NotificationSkeleton />
      ) : (
        <FlatList
          ref={listRef}
          testID="notification-list"
          data={list.items}
          keyExtractor={(entry, index) => String(entry?.id ?? index)}
          renderItem={({ item }) => (
            <NotificationRow
              entry={item}
              isSelected={selection.selectedIds.includes(item.id)}
              isSelecting={selection.isSelecting}
              onPress={inbox.onPressNotification}
              onLongPress={inbox.onLongPressNotification}
            />
          )}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={emptyState}
          ListFooterComponent={list.isLoadingMore ? <RNProgressIndicator color={Colors.PRIMARY} style={styles.footer} /> : null}
          contentContainerStyle={list.items.length === 0 ? styles.emptyContent : undefined}
          refreshControl={<RefreshControl refreshing={list.isRefreshing} onRefresh={() => void list.refresh()} />}
          onEndReached={() => void list.loadMore()}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * Kept at module level so that its identity is the same on each render; a component created inside
 * Notification would be remounted every time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * emptyContent is applied only when there are no items: flexGrow lets the content fill the list's
 * height, giving the empty state the whole area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  bin: { width: resizeUI(24), height: resizeUI(24) },
  separator: { height: 1, backgroundColor: Colors.GREY_LIGHT },
  footer: { marginVertical: resizeUI(16) },
  emptyContent: { flexGrow: 1 },
});

/*
 * Shows finished jobs in a paged list under a title bar with a notification bell. All data and
 * actions come from the useJobHistory hook, which is handed the list's ref and returns the rows,
 * the loading flags, the user's role and the navigation callbacks. A skeleton stands in for the
 * whole list during the first load; afterwards pulling down calls the hook's refresh and reaching
 * the end calls its loadMore.
 */
import React, { useCallback, useRef } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Images } from '../../Assets/Images';
import { RNEmptyComponent } from '../../RNComponents/RNEmptyComponent';
import { RNText } from '../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../RNComponents/layout';
import { useNavigationBarColor } from '../../RNComponents/useNavigationBarColor';
import { Colors } from '../../utils/Colors';
import { USER_ROLE } from '../../utils/constants';
import { JobHistoryItemSkeleton } from './JobHistoryItemSkeleton';
import { JobItem } from './JobItem';
import { JOB_LIST_PAGING, jobListFooterOf } from './jobListLayout';
import type { HistoryRow } from './jobRows';
import { useJobHistory } from './useJobHistory';

/**
 * Keys rows by position, so two rows with the same id cannot clash. The price is that a key
 * belongs to a place and not to a job: when rows shift, React reuses the component at that index
 * for another job, so state kept inside a row would stay behind.
 */
const keyByPosition = (_row: HistoryRow, index: number) => String(index);

/** The completed jobs of the signed-in tradesperson or customer. */
export function History() {
  const listRef = useRef<FlatList<HistoryRow>>(null);
  const history = useJobHistory(listRef);
  const { list, userRole, openJob } = history;
  useNavigationBarColor(Colors.GREY_CONTRAST_LIGHT);
  const isCustomer = userRole === USER_ROLE.CUSTOMER;

  // FlatList redraws its rows when renderItem changes identity, so the callback is kept until the
  // role or openJob changes. Only customers get the assignee's name; for other roles the prop is
  // undefined.
  const renderItem: ListRenderItem<HistoryRow> = useCallback(
    ({ item }) => (
      <JobItem
        title={item.title}
        time={item.time}
        address={item.address}
        showStatus={false}
        isNavigationEnabled={false}
        role={userRole}
        assigneeName={isCustomer ? item.assigneeName : undefined}
        onPress={() => openJob(item.id)}
      />
    ),
    [isCustomer, openJob, userRole],
  );

  // The list is mounted only once the first load ends, so listRef.current is null while the
  // skeleton shows. JOB_LIST_PAGING is spread last and therefore wins over a prop of the same name
  // set above it.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="screen-History">
      <View style={styles.header}>
        <RNText fontSize={18} textType="semibold" accessibilityRole="header">
          Job History
        </RNText>
        <RNTouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          onPress={history.openNotifications}
          style={styles.bellBox}
        >
          <Image
            testID={history.manageNotification ? 'bell-with-dot' : 'bell'}
            source={history.manageNotification ? Images.icNotificationDotTwo : Images.icNotification}
            resizeMode="contain"
            style={[styles.bell, !history.manageNotification && styles.plainBell]}
          />
        </RNTouchableOpacity>
      </View>
      {list.isFirstLoading ? (
        <JobHistoryItemSkeleton />
      ) : (
        <FlatList
          ref={listRef}
          data={list.rows}
          keyExtractor={keyByPosition}
          renderItem={renderItem}
          ListEmptyComponent={<RNEmptyComponent title="No Job History" />}
          ListFooterComponent={jobListFooterOf(list)}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl refreshing={list.isRefreshing} onRefresh={list.refresh} colors={[Colors.PRIMARY]} tintColor={Colors.PRIMARY} />
          }
          onEndReached={list.loadMore}
          {...JOB_LIST_PAGING}
        />
      )}
    </SafeAreaView>
  );
}

const BELL_BOX = resizeUI(40);

/**
 * plainBell is applied only to the icon without a dot, because a tint recolours the whole image
 * and would paint the dot too. flexGrow on the content lets the empty block use the full height of
 * the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: resizeUI(20),
    paddingVertical: resizeUI(12),
  },
  bellBox: {
    width: BELL_BOX,
    height: BELL_BOX,
    borderRadius: resizeUI(10),
    backgroundColor: Colors.LIGHT_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bell: { width: resizeUI(24), height: resizeUI(24) },
  plainBell: { tintColor: Colors.BUTTON_BLUE_LIGHT },
  content: { flexGrow: 1, paddingTop: resizeUI(4), paddingBottom: resizeUI(20) },
});

/*
 * Draws the home tab from the state that useTradeHome supplies: one scrolling list with the
 * greeting, counts and tab switch as its header, and floating buttons laid over it. Presses,
 * refreshes and end-of-list events go back to the hook, which changes the rows, tab or route. The
 * scroll events also feed the hook's createJobButton, whose animated values set the width and
 * label of the Create Job button.
 */
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BuildConfig } from '../../api/BuildConfig';
import { RNEmptyComponent } from '../../RNComponents/RNEmptyComponent';
import { resizeUI } from '../../RNComponents/layout';
import { JobItemSkeleton } from '../../RNComponents/Skeletons/JobItemSkeleton';
import { useNavigationBarColor } from '../../RNComponents/useNavigationBarColor';
import { Colors } from '../../utils/Colors';
import { USER_ROLE } from '../../utils/constants';
import { HomeFloatingButtons } from './HomeFloatingButtons';
import { HomeHeader } from './HomeHeader';
import { JobItem } from './JobItem';
import { JOB_LIST_PAGING, jobListFooterOf } from './jobListLayout';
import type { HomeRow } from './jobRows';
import { useTradeHome } from './useTradeHome';

/**
 * Typed as plain strings so that includes accepts whatever role string the hook returns.
 */
const TRADE_ROLES: readonly string[] = [USER_ROLE.SOLE_TRADER, USER_ROLE.WORKER];

/** The tradesperson's first tab: greeting, counts and the Active and Upcoming jobs. */
export function Home() {
  const home = useTradeHome();
  const { list } = home;
  useNavigationBarColor(Colors.GREY_CONTRAST_LIGHT);

  const { openJob, userRole } = home;
  // Kept stable so that the list does not redraw its rows on every render of the screen. An empty
  // priorityLabel means no badge, so the same field supplies both the text and the decision to
  // show it.
  const renderItem: ListRenderItem<HomeRow> = useCallback(
    ({ item }) => (
      <JobItem
        title={item.title}
        time={item.time}
        address={item.address}
        status={item.priorityLabel}
        showStatus={item.priorityLabel !== ''}
        isNavigationEnabled={false}
        role={userRole}
        onPress={() => openJob(item.id)}
      />
    ),
    [openJob, userRole],
  );

  // Both conditions must hold: with the flag off nobody gets the button, and with it on only the
  // roles listed above do.
  const showScanQr = BuildConfig.FEATURE_MULTI_PARTY && TRADE_ROLES.includes(home.userRole);

  // The buttons are siblings of the list, placed after it so that they lie on top and do not
  // scroll. The first-load skeleton sits in the empty slot, not in place of the list, so the
  // header and its tabs stay usable during a load. A throttle of 16 ms gives about 60 scroll
  // events a second.
  return (
    <View style={styles.screen} testID="screen-Home">
      <SafeAreaView style={styles.screen} edges={['top']}>
        <FlatList
          style={styles.list}
          data={list.rows}
          keyExtractor={(row) => row.id}
          renderItem={renderItem}
          ListHeaderComponent={
            <HomeHeader
              fullName={home.fullName}
              hasUnread={home.manageNotification}
              counts={[
                { label: 'Upcoming', value: home.counts.upcoming },
                { label: 'Completed', value: home.counts.completed },
              ]}
              tab={home.tab}
              onPressBell={home.openNotifications}
              onPressTab={home.pressTab}
            />
          }
          ListEmptyComponent={
            list.isFirstLoading ? (
              <JobItemSkeleton count={2} isNavigationEnabled={false} />
            ) : (
              <RNEmptyComponent isBackgroundIcon containerStyle={styles.empty} />
            )
          }
          ListFooterComponent={jobListFooterOf(list)}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl refreshing={list.isRefreshing} onRefresh={list.refresh} colors={[Colors.PRIMARY]} tintColor={Colors.PRIMARY} />
          }
          onEndReached={list.loadMore}
          {...JOB_LIST_PAGING}
          onScroll={home.createJobButton.onScroll}
          scrollEventThrottle={16}
        />
      </SafeAreaView>
      <HomeFloatingButtons
        showCreateJob={home.isSoleTrader}
        showScanQr={showScanQr}
        width={home.createJobButton.width}
        labelProgress={home.createJobButton.labelProgress}
        onCreateJob={home.openCreateJob}
        onScanQr={home.openScanQr}
      />
    </View>
  );
}

/**
 * The bottom padding lets the last row scroll clear of Create Job: on iOS that button ends at 24 +
 * 50 = 74 design units, inside the 80.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.PRIMARY },
  list: { flex: 1, backgroundColor: Colors.WHITE },
  content: { flexGrow: 1, backgroundColor: Colors.WHITE, paddingBottom: resizeUI(80) },
  empty: { paddingVertical: resizeUI(40) },
});

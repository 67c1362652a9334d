/*
 * Draws the customer's home tab as a single scrolling list with the greeting, counts and tab
 * switch as its header, and a floating button above it. State and actions come from the home hook,
 * which also receives the list's ref so that it can act on the list itself. Rows flow from the
 * hook into job cards, and presses, refreshes and the end of the list flow back as calls on the
 * hook. What appears below the header depends on the list state: rows, a skeleton during the first
 * load, or an empty block.
 */
import React, { useCallback, useRef } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { Images } from '../../Assets/Images';
import { RNEmptyComponent } from '../../RNComponents/RNEmptyComponent';
import { RNText } from '../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../RNComponents/RNTouchableOpacity';
import { isIos, resizeUI } from '../../RNComponents/layout';
import { JobItemSkeleton } from '../../RNComponents/Skeletons/JobItemSkeleton';
import { useNavigationBarColor } from '../../RNComponents/useNavigationBarColor';
import { Colors } from '../../utils/Colors';
import { CUSTOMER_COUNT_LABELS, type CustomerHomeRow } from './customerHomeRows';
import { floatingBottoms } from './HomeFloatingButtons';
import { HomeHeader } from './HomeHeader';
import { JobItem } from './JobItem';
import { JOB_LIST_PAGING, jobListFooterOf } from './jobListLayout';
import { useCustomerHome } from './useCustomerHome';

/**
 * Positions are unique even if paging brings the same job twice, where ids would give two equal
 * keys. In exchange, a row component belongs to its place in the list and not to a job, so JobItem
 * should not keep state about a particular job.
 */
const keyByPosition = (_row: CustomerHomeRow, index: number) => String(index);

/** The customer's first tab: greeting, three counts, and the Active and Upcoming jobs with their tradesperson. */
export function CustomerHome() {
  // Null until the list has mounted, so any use of it has to allow for that.
  const listRef = useRef<FlatList<CustomerHomeRow>>(null);
  const home = useCustomerHome(listRef);
  const { list, openJob, userRole } = home;
  const insets = useSafeAreaInsets();
  useNavigationBarColor(Colors.GREY_CONTRAST_LIGHT);

  // The function is replaced only when openJob or userRole changes. Both must stay in the
  // dependency list, or rows would go on using an old handler or role.
  const renderItem: ListRenderItem<CustomerHomeRow> = useCallback(
    ({ item }) => (
      <JobItem
        title={item.title}
        time={item.time}
        address={item.address}
        status={item.statusLabel}
        showCustomerInfo
        assigneeName={item.assigneeName}
        profession={item.profession}
        rating={item.rating}
        profile_image={item.profile_image}
        is_certified={item.is_certified}
        isNavigationEnabled={false}
        role={userRole}
        onPress={() => openJob(item.id)}
      />
    ),
    [openJob, userRole],
  );

  const counts = [
    { label: CUSTOMER_COUNT_LABELS.upcoming, value: home.counts.upcoming },
    { label: CUSTOMER_COUNT_LABELS.ongoing, value: home.counts.ongoing },
    { label: CUSTOMER_COUNT_LABELS.completed, value: home.counts.completed },
  ];
  // Leaves space under the last row, since the floating button lies over the list. The inset is
  // added everywhere but on iOS: with an inset of 24 the result is resizeUI(90) + 24 on Android
  // and resizeUI(90) on iOS.
  const bottomSpace = resizeUI(90) + (isIos ? 0 : insets.bottom);

  // The button is placed after the safe area and outside the list, so it is drawn on top and stays
  // put while the rows scroll. JOB_LIST_PAGING is spread last and therefore overrides any list
  // prop of the same name set above it.
  return (
    <View style={styles.screen} testID="screen-CustomerHome">
      <SafeAreaView style={styles.screen} edges={['top']}>
        <FlatList
          ref={listRef}
          style={styles.list}
          data={list.rows}
          keyExtractor={keyByPosition}
          renderItem={renderItem}
          ListHeaderComponent={
            <HomeHeader
              fullName={home.fullName}
              hasUnread={home.manageNotification}
              counts={counts}
              tab={home.tab}
              onPressBell={home.openNotifications}
              onPressTab={home.pressTab}
            />
          }
          ListEmptyComponent={
            list.isFirstLoading ? <JobItemSkeleton /> : <RNEmptyComponent isBackgroundIcon containerStyle={styles.empty} />
          }
          ListFooterComponent={jobListFooterOf(list)}
          contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
          refreshControl={
            <RefreshControl refreshing={list.isRefreshing} onRefresh={home.refresh} colors={[Colors.PRIMARY]} tintColor={Colors.PRIMARY} />
          }
          onEndReached={list.loadMore}
          {...JOB_LIST_PAGING}
        />
      </SafeAreaView>
      {home.showCreateJob ? (
        <RNTouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Create Job"
          onPress={home.openCreateJobRequest}
          style={[styles.createJob, { bottom: floatingBottoms(insets.bottom, false).createJob }]}
        >
          <Image source={Images.icPlus} resizeMode="contain" style={styles.icon} />
          <RNText textType="semibold" color={Colors.WHITE} style={styles.createJobLabel}>
            Create Job
          </RNText>
        </RNTouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The primary colour of the screen shows through the top inset, while the list below it is white.
 * flexGrow lets short content fill the whole height. The button's radius is half its height, which
 * rounds its ends fully; elevation draws its shadow on Android and the shadow properties do so on
 * iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.PRIMARY },
  list: { flex: 1, backgroundColor: Colors.WHITE },
  content: { flexGrow: 1, backgroundColor: Colors.WHITE },
  empty: { paddingVertical: resizeUI(40) },
  icon: { width: resizeUI(20), height: resizeUI(20), tintColor: Colors.WHITE },
  createJob: {
    position: 'absolute',
    right: resizeUI(20),
    height: resizeUI(50),
    borderRadius: resizeUI(25),
    paddingHorizontal: resizeUI(18),
    backgroundColor: Colors.PRIMARY,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 4,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  createJobLabel: { marginLeft: resizeUI(8) },
});

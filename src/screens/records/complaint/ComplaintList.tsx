/*
 * Lists the customer's complaints as cards in an endless, refreshable list. `useComplaintList`
 * holds the rows, the loading flags and the handlers; the screen gives it the navigation object
 * and a function that jumps to the top, and wires what it returns to the `FlatList`. While there
 * are no rows, `ListEnd` decides what stands in their place, and the footer shows only the loading
 * of a further page.
 */
import React, { useCallback, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { RNButton } from '../../../RNComponents/RNButton';
import { RNEmptyComponent } from '../../../RNComponents/RNEmptyComponent';
import { RNHeader } from '../../../RNComponents/RNHeader';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../../RNComponents/layout';
import { useNavigationBarColor } from '../../../RNComponents/useNavigationBarColor';
import { Colors } from '../../../utils/Colors';
import type { JobComplaint } from '../../../utils/records';
import { ComplaintCardContent } from './ComplaintCardContent';
import { JobComplaintSkeleton } from './JobComplaintSkeleton';
import { complaintCardStyle } from './complaintStyles';
import { useComplaintNavigation } from './complaintNavigation';
import { useComplaintList } from './useComplaintList';

/**
 * Fills the space of a list without rows. The first load is checked before its failure, so a retry
 * shows placeholders again, and "No Complaints" is reached only when neither flag is set, so that
 * a failed load is not mistaken for an empty list.
 */
function ListEnd({ list }: { list: ReturnType<typeof useComplaintList> }) {
  if (list.rows.length > 0) return null;
  if (list.isFirstLoad) return <JobComplaintSkeleton />;
  if (list.firstLoadFailed) {
    return (
      <View style={styles.empty}>
        <RNEmptyComponent title="Couldn't load your complaints" description="Please check your connection and try again." />
        <RNButton title="Try Again" mode="outline" onPress={list.retryFirstLoad} containerStyles={styles.retry} />
      </View>
    );
  }
  return (
    <View style={styles.empty}>
      <RNEmptyComponent title="No Complaints" />
    </View>
  );
}

/** The customer's complaints, newest as the server orders them, each opening its detail. */
export function ComplaintList() {
  const navigation = useComplaintNavigation();
  const listRef = useRef<FlatList<JobComplaint>>(null);
  // The empty dependency list keeps this one function for the life of the screen, so the hook can
  // depend on it without being set off by each render. The ref is null until the list is mounted,
  // hence the `?.`.
  const scrollToTop = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: false }), []);
  const list = useComplaintList(navigation, scrollToTop);
  useNavigationBarColor(Colors.WHITE);

  // The label gives a screen reader the job's title, or "Complaint" when the title is missing or
  // empty, so the card never goes unnamed.
  const renderItem = ({ item }: { item: JobComplaint }) => (
    <RNTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={item.job?.title || 'Complaint'}
      onPress={() => list.openComplaint(item)}
      style={complaintCardStyle.card}
    >
      <ComplaintCardContent complaint={item} />
    </RNTouchableOpacity>
  );

  // The threshold is a share of the visible height: in a list 800 high, the next page is asked for
  // from about 320 before the end. The event can fire repeatedly, so the hook's handler has to
  // ignore it while a page is loading or after the last one. The position serves as a key only for
  // a complaint without an id.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <StatusBar barStyle="dark-content" backgroundColor={Colors.WHITE} />
      <RNHeader title="Raised Complaints" onPressBackButton={() => navigation.goBack()} />
      <FlatList
        ref={listRef}
        testID="complaint-list"
        data={list.rows}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        onEndReached={list.onEndReached}
        onEndReachedThreshold={0.4}
        ListEmptyComponent={<ListEnd list={list} />}
        ListFooterComponent={
          list.isLoadingMore ? <ActivityIndicator size="small" color={Colors.PRIMARY} style={styles.more} accessibilityLabel="Loading more" /> : null
        }
        refreshControl={<RefreshControl refreshing={list.isRefreshing} onRefresh={list.onRefresh} tintColor={Colors.BLUE} colors={[Colors.BLUE]} />}
      />
    </SafeAreaView>
  );
}

/**
 * `flexGrow` stretches the content to the height of the list even without rows, which lets the
 * empty and failed messages be centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { flexGrow: 1, paddingBottom: resizeUI(24) },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: resizeUI(40) },
  retry: { width: '50%', marginTop: resizeUI(16) },
  more: { marginVertical: resizeUI(16) },
});

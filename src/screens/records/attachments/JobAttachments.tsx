/*
 * Shows the attachments of one job as a list that grows page by page. The rows and loading flags
 * live in usePagedJobList; this screen hands it the endpoint, the page size and attachmentRowsOf
 * to turn replies into rows, then draws whatever it returns. Pulling down calls its refresh and
 * nearing the end calls its loadMore. A pressed row goes to MediaPreview with parameters built by
 * previewParamsOf.
 */
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Endpoints } from '../../../api/Endpoints';
import { LiveUpdateHint } from '../../../RNComponents/LiveUpdateHint';
import { RNEmptyComponent } from '../../../RNComponents/RNEmptyComponent';
import { RNHeader } from '../../../RNComponents/RNHeader';
import { AttachmentItemSkeleton } from '../../../RNComponents/Skeletons/AttachmentItemSkeleton';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import { ListFooterSpinner } from '../list/ListFooterSpinner';
import { usePagedJobList } from '../list/usePagedJobList';
import { idText, useRecordsScreen } from '../recordsNavigation';
import { AttachmentRow } from './AttachmentRow';
import { attachmentKind, attachmentRowsOf, attachmentShownName, previewParamsOf, type AttachmentLike } from './attachmentRows';

export const ATTACHMENTS_PAGE_SIZE = 15;
const SCROLL_TO_TOP_DELAY_MS = 50;

/** Every attachment of one job, page by page; a row opens the file in the preview. */
export function JobAttachments() {
  const { navigation, params, callApi, isFocused } = useRecordsScreen<'JobAttachments'>();
  const jobId = idText(params.jobId);
  const listRef = useRef<FlatList<AttachmentLike>>(null);
  // Zero until onLayout reports the real height, then passed to LiveUpdateHint as its top offset,
  // so the hint follows the header if its size changes.
  const [headerHeight, setHeaderHeight] = useState(0);
  // The empty dependency list keeps this callback the same between renders; it reads only a ref
  // and a module constant, so it can't go stale.
  const scrollToTop = useCallback(() => {
    // The list may be unmounted before the timer fires; the ref is null by then and the optional
    // call does nothing.
    setTimeout(() => listRef.current?.scrollToOffset({ offset: 0, animated: false }), SCROLL_TO_TOP_DELAY_MS);
  }, []);
  const list = usePagedJobList({
    jobId,
    callApi,
    isFocused,
    apiName: Endpoints.ATTACHMENT_LIST,
    limit: ATTACHMENTS_PAGE_SIZE,
    noun: 'attachment',
    toRows: attachmentRowsOf,
    loadFailureText: 'Failed to fetch attachment',
    onFirstPageLoaded: scrollToTop,
  });

  // An id can be missing, so the row's index stands in as its key. The footer spinner needs at
  // least one row, so it doesn't appear beside the skeleton or the empty message. A threshold of
  // 0.2 asks for more rows when the end is within a fifth of the visible height.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <StatusBar barStyle="dark-content" backgroundColor={Colors.WHITE} />
      <View style={styles.body}>
        <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
          <RNHeader title="Job Attachments" onPressBackButton={() => navigation.goBack()} />
        </View>
        <FlatList
          ref={listRef}
          testID="attachments-list"
          data={list.rows}
          keyExtractor={(item, index) => String(item.id ?? index)}
          renderItem={({ item }) => (
            <AttachmentRow
              name={attachmentShownName(item)}
              kind={attachmentKind(item)}
              onPress={() => navigation.navigate('MediaPreview', previewParamsOf(item))}
            />
          )}
          contentContainerStyle={styles.content}
          onEndReached={() => void list.loadMore()}
          onEndReachedThreshold={0.2}
          ListFooterComponent={<ListFooterSpinner visible={list.isLoadingMore && list.rows.length > 0} />}
          ListEmptyComponent={
            list.isFirstLoading ? <AttachmentItemSkeleton count={10} /> : <RNEmptyComponent title="No Attachment Available" />
          }
          refreshControl={
            <RefreshControl
              refreshing={list.isRefreshing}
              onRefresh={list.refresh}
              colors={[Colors.PRIMARY]}
              tintColor={Colors.PRIMARY}
            />
          }
        />
        <LiveUpdateHint hint={list.hint} onHide={list.clearHint} topOffset={headerHeight} />
      </View>
    </SafeAreaView>
  );
}

/**
 * flexGrow lets the content fill the list's height when there are few or no rows, while longer
 * content still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { flex: 1 },
  content: { padding: resizeUI(16), flexGrow: 1 },
});

/*
 * Draws a job's recordings as a paged, refreshable list with its dialogs, and leaves loading,
 * playback, sharing and renaming to useJobRecordings. Rows and their state come down from that
 * hook, and each press goes back to it with the whole row. The dialogs sit beside the list and
 * open from the hook's state, so one instance of each serves all rows. The only state kept here is
 * the measured header height.
 */
import React, { useState } from 'react';
import { FlatList, RefreshControl, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AddEmailModal } from '../../../RNComponents/AddEmailModal';
import { AudioRecordingModal } from '../../../RNComponents/AudioRecordingModal';
import { JobRecordingItem } from '../../../RNComponents/JobRecordingItem';
import { LiveUpdateHint } from '../../../RNComponents/LiveUpdateHint';
import { RNEmptyComponent } from '../../../RNComponents/RNEmptyComponent';
import { RNHeader } from '../../../RNComponents/RNHeader';
import { JobRecordingItemSkeleton } from '../../../RNComponents/Skeletons/JobRecordingItemSkeleton';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import { ListFooterSpinner } from '../list/ListFooterSpinner';
import { ResultDialog } from '../share/ResultDialog';
import { canRename } from './recordingRows';
import { useJobRecordings } from './useJobRecordings';

/** Every recording of one job, page by page: play, transcript, download, and on the trade side share and rename. */
export function JobRecordings() {
  const screen = useJobRecordings();
  const { list, email, dialog } = screen;
  // Stays 0 until the header's first layout, then follows its real height so the live update hint
  // can be offset by it.
  const [headerHeight, setHeaderHeight] = useState(0);

  // Keys fall back to the index because transformRecordings turns an unusable id into ''. The
  // right to rename is worked out per row from its own job_status, so a list can mix editable and
  // fixed titles. While there are no rows, the skeleton shows during the first load and the empty
  // text otherwise; the footer spinner needs at least one row, so it never joins them. The rename
  // dialog is open exactly while renaming is not null.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <StatusBar barStyle="dark-content" backgroundColor={Colors.WHITE} />
      <View style={styles.body}>
        <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
          <RNHeader title="Job Recordings" onPressBackButton={screen.goBack} />
        </View>
        <FlatList
          testID="recordings-list"
          data={list.rows}
          keyExtractor={(item, index) => item.id || String(index)}
          renderItem={({ item }) => (
            <JobRecordingItem
              title={item.title}
              time={item.time}
              duration={item.duration}
              isPlaying={screen.isPlaying(item.id)}
              isLoading={screen.isStarting(item.id)}
              isEdit={canRename(item)}
              isLoadingShare={screen.isLoadingShare}
              role={screen.userRole}
              onPlayPress={() => screen.onPlay(item)}
              onNotesPress={() => screen.onTranscript(item)}
              onSharePress={() => screen.onShare(item)}
              onDownloadPress={() => screen.onDownload(item)}
              onEditPress={() => screen.onRename(item)}
            />
          )}
          contentContainerStyle={styles.content}
          onEndReached={() => void list.loadMore()}
          onEndReachedThreshold={0.2}
          ListFooterComponent={<ListFooterSpinner visible={list.isLoadingMore && list.rows.length > 0} />}
          ListEmptyComponent={
            list.isFirstLoading ? <JobRecordingItemSkeleton count={10} /> : <RNEmptyComponent title="No Recordings Available" />
          }
          refreshControl={
            <RefreshControl refreshing={list.isRefreshing} onRefresh={list.refresh} colors={[Colors.PRIMARY]} tintColor={Colors.PRIMARY} />
          }
        />
        <LiveUpdateHint hint={list.hint} onHide={list.clearHint} topOffset={headerHeight} />
      </View>
      <ResultDialog shown={dialog.shown} onClose={dialog.close} />
      <AudioRecordingModal
        visible={screen.renaming !== null}
        edit
        recordingTitle={screen.renaming?.title ?? ''}
        onUpdate={screen.submitRename}
        onClose={screen.closeRename}
      />
      <AddEmailModal visible={email.isSheetVisible} isLoading={email.isStoring} onSubmit={email.submitEmail} onClose={email.closeSheet} />
    </SafeAreaView>
  );
}

/**
 * With flexGrow the content fills the viewport even when it is short, giving the empty state the
 * full height to work with.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { flex: 1 },
  content: { padding: resizeUI(16), flexGrow: 1, gap: resizeUI(10) },
});

/*
 * Lays out the completed-job screen from top to bottom: badge, headline, job card, customer card,
 * then the three lists. It holds no state; useJobCompleted supplies the cleaned record, the player
 * and share flags and the handlers, and presses in the child views go back to that hook. The
 * result dialog and the e-mail sheet stand outside the scroll view and are driven by the hook's
 * state too.
 */
import React from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Images } from '../../../Assets/Images';
import { AddEmailModal } from '../../../RNComponents/AddEmailModal';
import { RNHeader } from '../../../RNComponents/RNHeader';
import { RNText } from '../../../RNComponents/RNText';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import { RecordingView, RECORDINGS_SHOWN } from '../../jobs/RecordingView';
import { AttachmentView } from '../attachments/AttachmentView';
import type { AttachmentLike } from '../attachments/attachmentRows';
import { ResultDialog } from '../share/ResultDialog';
import { CompletedNotes } from './CompletedNotes';
import { SuccessBadge } from './SuccessBadge';
import { summaryCardStyle } from './summaryCardStyle';
import { useJobCompleted } from './useJobCompleted';
import type { Attachment } from '../../../utils/records';

/**
 * The value is nested inside the label's text so both flow as one line of type, with the value
 * darker. The label and its colon are built as a single string child, giving "Recording : "
 * followed by the value; an empty value leaves the label standing alone.
 */
function LabelledValue({ label, value }: { label: string; value: string }) {
  return (
    <RNText fontSize={14} color={Colors.GREY}>
      {`${label} : `}
      <RNText fontSize={14} textType="medium" color={Colors.BLACK}>
        {value}
      </RNText>
    </RNText>
  );
}

/** What a tradesperson sees once a job is signed off: the job in short, its recordings, attachments and notes. */
export function JobCompleted() {
  const screen = useJobCompleted();
  // The summary has been through summaryOf, so its lists are arrays and its texts are strings even
  // when the job arrived without them. That is why the lengths below are read without null checks;
  // only customerPhoto can be null, and then the stock user icon is drawn.
  const { summary, email, dialog } = screen;

  // A list section is left out altogether when it has no entries, so the child views' empty states
  // don't appear here. RecordingView is told whether to offer "View All": three recordings give no
  // link, four do. CompletedNotes works that out from the list it gets. One ResultDialog serves
  // both sharing and downloading, since the hook opens the same dialog state for either with a
  // different title.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="screen-JobCompleted">
      <StatusBar barStyle="dark-content" backgroundColor={Colors.WHITE} />
      <RNHeader onPressBackButton={screen.goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <SuccessBadge />
        <View style={styles.headline}>
          <RNText fontSize={24} textType="semibold" color={Colors.BLACK} accessibilityRole="header">
            Job Completed !
          </RNText>
          <RNText fontSize={14} color={Colors.PRIMARY}>
            Recording saved and transcipt generated
          </RNText>
        </View>

        <View style={styles.card}>
          <View style={styles.jobTitleRow}>
            <RNText fontSize={16} textType="semibold" color={Colors.BLACK} numberOfLines={1} style={styles.jobTitle}>
              {summary.title}
            </RNText>
            <RNText fontSize={14} color={Colors.GREY} numberOfLines={1}>
              {summary.customerName}
            </RNText>
          </View>
          <View style={styles.divider} />
          <LabelledValue label="Recording" value={summary.recordingTime} />
          <LabelledValue label="Duration" value={summary.duration} />
        </View>

        <View style={styles.card}>
          <RNText fontSize={16} textType="semibold" color={Colors.BLACK}>
            Customer Information
          </RNText>
          <View style={styles.customerRow}>
            <Image
              source={summary.customerPhoto ? { uri: summary.customerPhoto } : Images.icUser}
              style={styles.photo}
              accessibilityLabel="Customer photo"
            />
            <View style={styles.customerText}>
              <RNText fontSize={15} textType="medium" color={Colors.BLACK}>
                {summary.customerName}
              </RNText>
              <RNText fontSize={13} color={Colors.GREY}>
                {summary.customerPhone}
              </RNText>
            </View>
          </View>
        </View>

        {summary.recordings.length > 0 ? (
          <RecordingView
            recordingData={summary.recordings}
            addRecordingEnable={false}
            isEdit={false}
            viewAllShow={summary.recordings.length > RECORDINGS_SHOWN}
            role={screen.userRole ?? ''}
            currentPlayingId={screen.currentPlayingId}
            currentLoadingId={screen.currentLoadingId}
            isPlaying={screen.isPlaying}
            isLoadingShare={screen.isLoadingShare}
            onPlayPress={screen.onPlay}
            onNotesPress={screen.onTranscript}
            onSharePress={screen.onShare}
            onDownloadPress={screen.onDownload}
            onViewAllPress={screen.onViewAllRecordings}
          />
        ) : null}

        {summary.attachments.length > 0 ? (
          <AttachmentView
            attachmentData={summary.attachments as AttachmentLike[]}
            addAttachmentEnable={false}
            onPressPreview={(attachment) => screen.onPreview(attachment as Attachment)}
            onViewAllPress={screen.onViewAllAttachments}
          />
        ) : null}

        {summary.notes.length > 0 ? (
          <CompletedNotes
            notes={summary.notes}
            onViewAll={screen.onViewAllNotes}
            isExpanded={screen.isNoteExpanded}
            onToggle={screen.toggleNote}
          />
        ) : null}
      </ScrollView>
      <ResultDialog shown={dialog.shown} onClose={dialog.close} />
      <AddEmailModal visible={email.isSheetVisible} isLoading={email.isStoring} onSubmit={email.submitEmail} onClose={email.closeSheet} />
    </SafeAreaView>
  );
}

/**
 * The headline's negative top margin works against the content gap: 16 minus 12 leaves 4 design
 * units below the badge, whose outer ring is only fading glow. The job title takes the free width
 * with flex 1, so a long title is cut to its one line beside the customer's name. The photo's
 * radius is half its side, which makes it round. The card adds its own gap to the shared card
 * style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingHorizontal: resizeUI(16), paddingBottom: resizeUI(32), gap: resizeUI(16) },
  headline: { alignItems: 'center', gap: resizeUI(6), marginTop: resizeUI(-12) },
  card: { ...summaryCardStyle, gap: resizeUI(8) },
  jobTitleRow: { flexDirection: 'row', alignItems: 'center', gap: resizeUI(8) },
  jobTitle: { flex: 1 },
  divider: { height: 1, backgroundColor: Colors.BORDER },
  customerRow: { flexDirection: 'row', alignItems: 'center', gap: resizeUI(12) },
  photo: { width: resizeUI(44), height: resizeUI(44), borderRadius: resizeUI(22) },
  customerText: { flex: 1, gap: resizeUI(2) },
});

/*
 * Shows a single complaint in one of three states: placeholders while it loads, a message with a
 * retry button when the load failed, or the card with its evidence. The data, the flags and the
 * actions come from `useComplaintDetail`, which is handed the navigation object; the screen itself
 * keeps only whether the remaining files are unfolded. A tap on a file, in the card or below it,
 * goes through the same `openEvidence`.
 */
import React, { useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { RNButton } from '../../../RNComponents/RNButton';
import { RNEmptyComponent } from '../../../RNComponents/RNEmptyComponent';
import { RNHeader } from '../../../RNComponents/RNHeader';
import { resizeUI } from '../../../RNComponents/layout';
import { useNavigationBarColor } from '../../../RNComponents/useNavigationBarColor';
import { Colors } from '../../../utils/Colors';
import { AttachmentRow } from '../attachments/AttachmentRow';
import { AttachmentView, CARD_ROW_LIMIT } from '../attachments/AttachmentView';
import { attachmentKind, attachmentShownName } from '../attachments/attachmentRows';
import { ComplaintCardContent } from './ComplaintCardContent';
import { JobComplaintSkeleton } from './JobComplaintSkeleton';
import { evidenceOf } from './complaintEvidence';
import { useComplaintNavigation } from './complaintNavigation';
import { complaintCardStyle } from './complaintStyles';
import { useComplaintDetail } from './useComplaintDetail';

/** One complaint: the job, its state, the text, the tradesperson, and the evidence to open. */
export function ComplaintDetail() {
  const navigation = useComplaintNavigation();
  const detail = useComplaintDetail(navigation);
  // The card lists three files; "View All" lists the rest under them, so every file can be opened.
  const [showAll, setShowAll] = useState(false);
  useNavigationBarColor(Colors.WHITE);
  // Read on each render, before the load has ended too, so it has to cope with a complaint that
  // has no attachments; the result is used as a list below.
  const evidence = evidenceOf(detail.complaint.attachment_urls);

  // The order of the checks matters. Loading comes first, so a retry shows placeholders again, and
  // failure comes before the card, because a complaint with no status would be drawn as
  // "Resolved".
  const body = () => {
    if (detail.isLoading) return <JobComplaintSkeleton count={1} showDetails />;
    if (detail.loadFailed) {
      return (
        <View style={styles.failed}>
          <RNEmptyComponent title="Couldn't load this complaint" description="Please check your connection and try again." />
          <RNButton title="Try Again" mode="outline" onPress={detail.retry} containerStyles={styles.retry} />
        </View>
      );
    }
    // `AttachmentView` draws the first rows and the slice adds the rest: with five files and a
    // limit of three, indexes 3 and 4 appear after "View All". Both parts must use
    // `CARD_ROW_LIMIT`, or files would be repeated or left out. Nothing sets `showAll` back to
    // false, so the list stays unfolded while the screen is mounted.
    return (
      <View style={complaintCardStyle.card}>
        <ComplaintCardContent complaint={detail.complaint} wrapTitle />
        <View style={styles.divider} />
        <AttachmentView
          attachmentData={evidence}
          addAttachmentEnable={false}
          onPressPreview={detail.openEvidence}
          onViewAllPress={() => setShowAll(true)}
          containerStyle={styles.flatCard}
        />
        {showAll
          ? evidence
              .slice(CARD_ROW_LIMIT)
              .map((file, index) => (
                <AttachmentRow
                  key={String(file.id ?? index)}
                  name={attachmentShownName(file)}
                  kind={attachmentKind(file, true)}
                  onPress={() => detail.openEvidence(file)}
                />
              ))
          : null}
      </View>
    );
  };

  // `body` is called as a plain function. Rendered as a component it would be a new type on each
  // render, and React would remount everything under it.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <StatusBar barStyle="dark-content" backgroundColor={Colors.WHITE} />
      <RNHeader title="Complaint Detail" onPressBackButton={() => navigation.goBack()} />
      <ScrollView testID="complaint-detail" contentContainerStyle={styles.content}>{body()}</ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flatCard` takes away the attachment view's own shadow and padding, since it already sits inside
 * a card. `flexGrow` on the content lets the failure message fill the screen's height and so be
 * centred in it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { flexGrow: 1, paddingBottom: resizeUI(24) },
  divider: { height: 1, backgroundColor: Colors.GREEN_CONTRAST, marginVertical: resizeUI(12) },
  flatCard: { shadowOpacity: 0, elevation: 0, paddingHorizontal: 0, paddingBottom: 0, marginBottom: 0 },
  failed: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: resizeUI(40) },
  retry: { width: '50%', marginTop: resizeUI(16) },
});

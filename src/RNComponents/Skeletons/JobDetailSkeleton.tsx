/*
 * Lays out the job page in placeholder form: a job card, then four titled sections for the
 * customer, recordings, attachments and notes. The headings are real text, while the contents come
 * from the skeleton components, each running its own pulse. No loading happens here; the parent
 * passes in refreshing and onRefresh, and is expected to swap this page for the real one.
 */
import React, { type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { scrollRegionProps } from '../../platform/scrollRegionProps';
import { Colors } from '../../utils/Colors';
import { accessibleState } from '../accessibleState';
import { iosShadow } from '../CommonStyles';
import { NoteItemSkeleton } from '../NoteItemSkeleton';
import { RNText } from '../RNText';
import { SkeletonPlaceholder } from '../SkeletonPlaceholder';
import { resizeUI } from '../layout';
import { AttachmentItemSkeleton } from './AttachmentItemSkeleton';
import { JobItemSkeleton } from './JobItemSkeleton';
import { JobRecordingItemSkeleton } from './JobRecordingItemSkeleton';

/**
 * The parent owns the refresh state: pulling only calls onRefresh, and the spinner follows
 * refreshing, so it must be set to true and then back to false around the reload.
 */
export type JobDetailSkeletonProps = {
  refreshing?: boolean;
  onRefresh?: () => void;
};

/**
 * The title sits outside any placeholder, so it stays readable and does not pulse while the
 * children below it do.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={[styles.section, iosShadow]}>
      <RNText fontSize={16} textType="semibold" color={Colors.BLACK}>
        {title}
      </RNText>
      {children}
    </View>
  );
}

/**
 * Only the four empty views pulse: the avatar, two text bars and the call button. The row and text
 * column have children, so they keep their layout styles and merely position the shapes.
 */
function CustomerRowSkeleton() {
  return (
    <View style={styles.customerRow}>
      <SkeletonPlaceholder backgroundColor={Colors.LIGHT_BLUE} highlightColor={Colors.WHITE} speed={1200}>
        <View style={styles.customerInner}>
          <View testID="detail-skeleton-avatar" style={styles.avatar} />
          <View style={styles.customerText}>
            <View style={styles.customerName} />
            <View style={styles.customerDetail} />
          </View>
          <View testID="detail-skeleton-call" style={styles.call} />
        </View>
      </SkeletonPlaceholder>
    </View>
  );
}

/** Stands in for the whole job page while the job loads; pulling it down asks for the job again. */
export function JobDetailSkeleton({ refreshing = false, onRefresh }: JobDetailSkeletonProps) {
  // The accessibility properties are spread first, so a property written out below them wins if
  // the names ever clash. In the refresh control, colors sets the spinner colour on Android, while
  // tintColor, title and titleColor apply on iOS. The row counts are given explicitly because the
  // row components choose their own otherwise; AttachmentItemSkeleton, for one, would draw 3
  // instead of 2.
  return (
    <ScrollView
      // Taller than most windows and with nothing to Tab to, so the keyboard scrolls it from its own
      // focus; a screen reader hears that the page is still coming.
      {...scrollRegionProps('Job Details')}
      {...accessibleState({ busy: true })}
      testID="job-skeleton-page"
      bounces={false}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[Colors.PRIMARY]}
          tintColor={Colors.PRIMARY}
          title="Pull to refresh"
          titleColor={Colors.DARK_BLUE}
        />
      }
    >
      <JobItemSkeleton count={1} showCustomerName={false} />
      <Section title="Customer Information">
        <CustomerRowSkeleton />
      </Section>
      <Section title="Job Recording">
        <View style={styles.sectionBody}>
          <JobRecordingItemSkeleton count={2} />
        </View>
      </Section>
      <Section title="Attachments">
        <View style={styles.sectionBody}>
          <AttachmentItemSkeleton count={2} />
        </View>
      </Section>
      <Section title="Job Notes">
        <View style={styles.sectionBody}>
          <NoteItemSkeleton count={2} />
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * A section has no bottom padding, so its content must leave that space: customerRow adds 14 and
 * each attachment card brings a margin of 8. The bars are 70% and 55% of the text column, which
 * stretches between the avatar and the call circle, so they adapt to the window width. The radii
 * of 25 and 18 are half of 50 and 36, so resizing either circle means changing its radius too.
 */
const styles = StyleSheet.create({
  content: { paddingTop: resizeUI(10), paddingBottom: resizeUI(70) },
  section: {
    backgroundColor: Colors.WHITE,
    borderRadius: resizeUI(12),
    marginBottom: resizeUI(12),
    marginHorizontal: resizeUI(20),
    paddingTop: resizeUI(14),
    paddingHorizontal: resizeUI(14),
  },
  sectionBody: { marginTop: resizeUI(12) },
  customerRow: { marginTop: resizeUI(16), marginBottom: resizeUI(14) },
  customerInner: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: resizeUI(50), height: resizeUI(50), borderRadius: resizeUI(25) },
  customerText: { flex: 1, marginHorizontal: resizeUI(12) },
  customerName: { width: '70%', height: resizeUI(16), borderRadius: resizeUI(4) },
  customerDetail: { width: '55%', height: resizeUI(14), borderRadius: resizeUI(4), marginTop: resizeUI(6) },
  call: { width: resizeUI(36), height: resizeUI(36), borderRadius: resizeUI(18) },
});

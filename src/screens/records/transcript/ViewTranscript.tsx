/*
 * Draws a single recording's transcript: a card with title, date and length, then a card with the
 * conversation. State and actions come from useViewTranscript, while the rules in transcriptRules
 * turn the raw reply into entries, a date text and a length on each render. Presses on the header
 * buttons go back to the hook, which answers through the result dialog, the e-mail sheet or a
 * toast. Nothing is fetched or kept here.
 */
import React from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Images } from '../../../Assets/Images';
import { AddEmailModal } from '../../../RNComponents/AddEmailModal';
import { RNEmptyComponent } from '../../../RNComponents/RNEmptyComponent';
import { RNHeader } from '../../../RNComponents/RNHeader';
import { RNProgressIndicator } from '../../../RNComponents/RNProgressIndicator';
import { RNText } from '../../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../../RNComponents/layout';
import { accessibleState } from '../../../RNComponents/accessibleState';
import { Colors } from '../../../utils/Colors';
import { USER_ROLE } from '../../../utils/constants';
import type { TranscriptEntry } from '../../../utils/records';
import { ResultDialog } from '../share/ResultDialog';
import { ChatConversationSkeleton } from './ChatConversationSkeleton';
import { conversationOf, formatTranscriptDate, shownDuration, speakerSide } from './transcriptRules';
import { useViewTranscript } from './useViewTranscript';

type HeaderActionProps = { label: string; icon: ImageSourcePropType; busy: boolean; onPress: () => void };

/**
 * The button has only an icon, so the label is its spoken name and also how the tests find it.
 * While busy, the spinner replaces the icon but onPress stays attached: the hook's handlers are
 * what drop a second press.
 */
function HeaderAction({ label, icon, busy, onPress }: HeaderActionProps) {
  return (
    <RNTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      {...accessibleState({ busy })}
      onPress={onPress}
      style={styles.action}
    >
      {busy ? (
        <RNProgressIndicator size="small" color={Colors.PRIMARY} />
      ) : (
        <Image source={icon} resizeMode="contain" style={styles.actionIcon} />
      )}
    </RNTouchableOpacity>
  );
}

/**
 * conversationOf checks only that an entry is an object, so each field may still be missing and
 * falls back to an empty text. An entry with start "00:01" and end "00:04" shows "00:01 : 00:04";
 * with neither, only the " : " remains.
 */
function Bubble({ entry }: { entry: TranscriptEntry }) {
  // The test id carries the side, which lets a test read the order of sides without looking at
  // styles.
  const right = speakerSide(entry.speaker) === 'right';
  return (
    <View testID={right ? 'bubble-right' : 'bubble-left'} style={[styles.bubble, right ? styles.sender : styles.receiver]}>
      <RNText color={Colors.DARK_BLUE}>{String(entry.text ?? '')}</RNText>
      <RNText fontSize={12} color={Colors.GREY} textAlign="right" topMargin={4}>
        {`${String(entry.start ?? '')} : ${String(entry.end ?? '')}`}
      </RNText>
    </View>
  );
}

/**
 * An empty value still draws its label, which keeps the length row in place while the transcript
 * loads.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <RNText color={Colors.GREY}>{label}</RNText>
      <RNText color={Colors.DARK_BLUE} textType="medium">
        {value}
      </RNText>
    </View>
  );
}

/** What was said in one recording, as a conversation, with its PDF and, on the trade side, its share. */
export function ViewTranscript() {
  // The recording comes from the route's parameters, so the title shows before any reply. The
  // transcript is null until one arrives with data, and the rules accept that: no entries and no
  // date.
  const screen = useViewTranscript();
  const { recording, transcript, email, dialog } = screen;
  const entries = conversationOf(transcript);
  const date = formatTranscriptDate(transcript?.date);
  const actions = (
    <View style={styles.actions}>
      {screen.userRole !== USER_ROLE.CUSTOMER ? (
        <HeaderAction label="Share transcript" icon={Images.icShare} busy={screen.isSharing} onPress={screen.onShare} />
      ) : null}
      <HeaderAction label="Download transcript" icon={Images.icDownload} busy={screen.isDownloading} onPress={screen.onDownload} />
    </View>
  );

  // The conversation card shows one of three things: bubbles once there are entries, the skeleton
  // while loading without them, or the empty state when loading ended with none. The length stays
  // blank during loading; otherwise the recording's "00:03:00" could appear first and then change
  // to the transcript's "00:02:58". Index keys suffice because bubbles hold no state and the list
  // is replaced as a whole.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <StatusBar barStyle="dark-content" backgroundColor={Colors.WHITE} />
      <RNHeader title="View Transcript" onPressBackButton={screen.goBack} rightComponent={actions} />
      <ScrollView bounces={false} contentContainerStyle={styles.page}>
        <View style={styles.card}>
          <RNText fontSize={16} textType="semibold" color={Colors.BLACK}>
            {String(recording.title ?? '')}
          </RNText>
          {date ? <InfoRow label="Date :" value={date} /> : null}
          <InfoRow label="Audio Duration :" value={screen.isLoading ? '' : shownDuration(transcript, recording.duration)} />
        </View>
        <View style={styles.card}>
          <RNText fontSize={16} textType="semibold" color={Colors.BLACK} style={styles.heading}>
            Conversation
          </RNText>
          {entries.map((entry, index) => (
            <Bubble key={index} entry={entry} />
          ))}
          {entries.length === 0 && screen.isLoading ? <ChatConversationSkeleton /> : null}
          {entries.length === 0 && !screen.isLoading ? (
            <RNEmptyComponent title="No Transcript Found" description={screen.emptyDescription} />
          ) : null}
        </View>
      </ScrollView>
      <ResultDialog shown={dialog.shown} onClose={dialog.close} />
      <AddEmailModal visible={email.isSheetVisible} isLoading={email.isStoring} onSubmit={email.submitEmail} onClose={email.closeSheet} />
    </SafeAreaView>
  );
}

/**
 * Bubbles take at most 85% of the card and shrink to short texts, with alignSelf choosing the
 * side. The action's radius of 17 is half its 34 size, which makes it a circle. Android draws the
 * card's shadow from elevation, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  page: { padding: resizeUI(16), gap: resizeUI(14) },
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: resizeUI(14),
    padding: resizeUI(14),
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  heading: { marginBottom: resizeUI(10) },
  infoRow: { flexDirection: 'row', gap: resizeUI(6), marginTop: resizeUI(6) },
  bubble: { maxWidth: '85%', borderRadius: resizeUI(14), padding: resizeUI(10), marginBottom: resizeUI(10) },
  sender: { alignSelf: 'flex-end', backgroundColor: Colors.SENDER_BG },
  receiver: { alignSelf: 'flex-start', backgroundColor: Colors.RECEIVER_BG },
  actions: { flexDirection: 'row', gap: resizeUI(8) },
  action: {
    width: resizeUI(34),
    height: resizeUI(34),
    borderRadius: resizeUI(17),
    backgroundColor: Colors.LIGHT_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionIcon: { width: resizeUI(16), height: resizeUI(16), tintColor: Colors.BUTTON_BLUE_LIGHT },
});

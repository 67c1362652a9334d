/*
 * Asks for a reason in a bottom sheet and hands it, trimmed, to the caller. The text lives here,
 * but whether the sheet is shown and whether a reply is awaited are the caller's to say through
 * props. Pressing "Decline" therefore does not close the sheet; it stays until the caller turns
 * `visible` off.
 */
import React, { useState } from 'react';
import { Image, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Images } from '../../../Assets/Images';
import { RNButton } from '../../../RNComponents/RNButton';
import { RNText } from '../../../RNComponents/RNText';
import { RNTextInput } from '../../../RNComponents/RNTextInput';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { isIos, resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import { LengthCounter } from '../requests/RequestSheetFrame';
import { RNModal } from '../../../RNComponents/RNModal';
import { SheetBackdrop } from '../../../RNComponents/SheetBackdrop';

/**
 * Shared by the field and its counter so the two cannot disagree. It applies to the text as typed,
 * surrounding spaces included.
 */
export const DECLINE_REASON_LIMIT = 280;

export type DeclineReasonModalProps = {
  visible: boolean;
  /**
   * Spins and disables the "Decline" button only; closing stays possible while the reason is being
   * sent.
   */
  submitting?: boolean;
  /**
   * Called by the cross, the backdrop and the system's own close request, such as Android's back
   * button. It only asks: hiding the sheet is up to the caller.
   */
  onClose: () => void;
  /** Given the reason without its surrounding spaces. */
  onSubmit: (reason: string) => void;
};

/** Declining a completion request: the concern goes on the shared job record. */
export function DeclineReasonModal({ visible, submitting = false, onClose, onSubmit }: DeclineReasonModalProps) {
  const insets = useSafeAreaInsets();
  // Kept exactly as typed. Trimming here would swallow the space after a word while the user is
  // still typing the next one.
  const [reason, setReason] = useState('');
  // Each showing starts with an empty field.
  const [wasVisible, setWasVisible] = useState(visible);
  // State is set during rendering, so React renders again before showing anything and an old
  // reason never flashes up. Storing the new `visible` first makes the condition false on that
  // second pass; without it the component would render in a loop.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // Clearing happens on showing and not on hiding, so the text does not vanish while the sheet
    // slides away.
    if (visible) setReason('');
  }
  const trimmed = reason.trim();
  // Five spaces trim to an empty string, so they do not count as a reason even though the counter
  // shows 5.
  const canSend = trimmed !== '' && !submitting;

  // The backdrop comes before the sheet so that the sheet is drawn on top of it and presses inside
  // the sheet do not close it. The bottom inset is added after scaling the padding, as it is
  // already in screen units: an inset of 34 gives `resizeUI(20) + 34`. Only iOS gets the keyboard
  // padding.
  return (
    <RNModal title="Decline & raise a concern" visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.fill} behavior={isIos ? 'padding' : undefined}>
        <SheetBackdrop label="Close sheet" style={styles.backdrop} onPress={onClose} />
        <View style={[styles.sheet, { paddingBottom: resizeUI(20) + insets.bottom }]}>
          <View style={styles.header}>
            <RNText fontSize={18} textType="semibold" style={styles.title} accessibilityRole="header">
              Decline & raise a concern
            </RNText>
            <RNTouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={{ top: 10, right: 10, bottom: 10, left: 10 }}
              onPress={onClose}
            >
              <Image source={Images.icCloseRound} resizeMode="contain" style={styles.closeIcon} />
            </RNTouchableOpacity>
          </View>
          <RNText fontSize={13} color={Colors.GREY} topMargin={4}>
            Tell the other party what needs resolving before sign-off. This is added to the shared job record.
          </RNText>
          <View style={styles.field}>
            <RNTextInput
              accessibilityLabel="Reason for declining"
              isMultiline
              inputStyle={styles.box}
              placeholder="I have an issue before I sign off…"
              value={reason}
              onChangeText={setReason}
              maxLength={DECLINE_REASON_LIMIT}
            />
            <LengthCounter length={reason.length} limit={DECLINE_REASON_LIMIT} />
          </View>
          <RNButton
            title="Decline"
            onPress={() => onSubmit(trimmed)}
            isLoading={submitting}
            disabled={!canSend}
            buttonStyle={[styles.decline, !canSend && styles.declineDisabled]}
          />
        </View>
      </KeyboardAvoidingView>
    </RNModal>
  );
}

/**
 * The backdrop is positioned absolutely and takes no part in the layout, so `flex-end` pushes the
 * sheet alone to the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  sheet: {
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: resizeUI(20),
    borderTopRightRadius: resizeUI(20),
    paddingHorizontal: resizeUI(20),
    paddingTop: resizeUI(18),
  },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1 },
  closeIcon: { width: resizeUI(24), height: resizeUI(24), tintColor: Colors.GREY },
  field: { marginTop: resizeUI(14) },
  box: { minHeight: resizeUI(110), textAlignVertical: 'top', outlineColor: 'transparent' },
  decline: { width: '100%', backgroundColor: Colors.RED, marginTop: resizeUI(14) },
  declineDisabled: { backgroundColor: Colors.RED_LIGHT },
});

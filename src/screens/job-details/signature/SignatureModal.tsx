/*
 * Shows a card with a drawing pad and hands the finished signature to its caller. The pad reports
 * the first ink, which enables the submit button; pressing that button only asks the pad for its
 * image, and the image comes back through a callback that checks the conditions again before
 * `onSubmit`. The card keeps just a flag for ink, while the drawing itself lives in the pad. The
 * caller owns visibility and the saving state, and closes the card itself after a submit.
 */
import React, { useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../Assets/Images';
import { CentredModal } from '../../../RNComponents/CentredModal';
import { RNButton } from '../../../RNComponents/RNButton';
import { RNText } from '../../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import { SignaturePad, type SignaturePadHandle } from './SignaturePad';

export type SignatureModalProps = {
  visible: boolean;
  onClose: () => void;
  /** The signature as a PNG data URL, once per export. */
  onSubmit: (dataUrl: string) => void;
  /** The caller is saving a signature: nothing on the card responds meanwhile. */
  isLoading?: boolean;
  title?: string;
  hint?: string;
  extraContent?: ReactNode;
  submitTitle?: string;
  /**
   * Holds back the signature whatever was drawn, for a caller with a condition of its own, for
   * instance one shown in `extraContent`.
   */
  submitDisabled?: boolean;
};

/** A card in which a person signs with a finger, a pen or the mouse. */
export function SignatureModal({
  visible,
  onClose,
  onSubmit,
  isLoading = false,
  title = 'Job Closure Signature',
  hint = 'Sign below with your finger or pen to complete the job.',
  extraContent,
  submitTitle = 'Sign & Complete',
  submitDisabled = false,
}: SignatureModalProps) {
  const pad = useRef<SignaturePadHandle>(null);
  // Follows the pad's reports, since the card can't look at the drawing. The pad reports ink once
  // until it is cleared, so a flag lost without clearing the pad would not come back with the next
  // stroke.
  const [hasStroke, setHasStroke] = useState(false);
  // Each showing starts with an empty pad, so the stroke flag starts cleared too.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state while rendering makes React render again at once, before the children, so the
  // button is not shown enabled from the last showing. The comparison ends the loop: after
  // `setWasVisible` both values match and the branch is skipped.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setHasStroke(false);
  }

  // Serves both the round button and the modal's own close request, so neither can dismiss the
  // card during a save.
  const close = () => {
    if (!isLoading) onClose();
  };
  // The pad wipes its ink without reporting it, so the flag has to be lowered here too. The pad
  // also forgets that it had ink, and the next touch reports a stroke and enables the button
  // again.
  const clear = () => {
    pad.current?.clear();
    setHasStroke(false);
  };
  // On the phone the image arrives as a later message, by which time the ink may have been cleared
  // or submitting forbidden; the button's state at the press is therefore not enough.
  const receiveSignature = (dataUrl: string) => {
    if (hasStroke && !submitDisabled) onSubmit(dataUrl);
  };
  const canSubmit = hasStroke && !isLoading && !submitDisabled;

  return (
    <CentredModal title={title} visible={visible} onRequestClose={close} cardStyle={styles.card}>
      <View style={styles.header}>
        <RNText fontSize={20} textType="semibold" style={styles.heading} accessibilityRole="header">
          {title}
        </RNText>
        <RNTouchableOpacity accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={close}>
          <Image source={Images.icCloseRound} resizeMode="contain" style={styles.closeIcon} />
        </RNTouchableOpacity>
      </View>
      <RNText color={Colors.GREY} style={styles.hint}>
        {hint}
      </RNText>
      {extraContent}
      <View style={styles.padBox}>
        <SignaturePad ref={pad} onStroke={() => setHasStroke(true)} onSignature={receiveSignature} />
      </View>
      <View style={styles.actions}>
        <RNButton title="Clear" mode="text" onPress={clear} disabled={isLoading} containerStyles={styles.buttonBox} buttonStyle={styles.clear} />
        <RNButton
          title={submitTitle}
          onPress={() => pad.current?.exportImage()}
          isLoading={isLoading}
          disabled={!canSubmit}
          containerStyles={styles.buttonBox}
          buttonStyle={styles.submit}
        />
      </View>
    </CentredModal>
  );
}

/**
 * `padBox` needs its fixed height because the pad inside fills its parent and has none of its own,
 * and `overflow` clips the square drawing surface to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { maxWidth: resizeUI(400), borderRadius: resizeUI(16), padding: resizeUI(20) },
  header: { flexDirection: 'row', alignItems: 'center' },
  heading: { flex: 1 },
  closeIcon: { width: resizeUI(24), height: resizeUI(24), tintColor: Colors.GREY },
  hint: { marginTop: resizeUI(6), marginBottom: resizeUI(12) },
  padBox: {
    height: resizeUI(220),
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: Colors.DARK_BLUE,
    borderRadius: resizeUI(12),
    overflow: 'hidden',
    marginTop: resizeUI(12),
    backgroundColor: Colors.WHITE,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: resizeUI(8), marginTop: resizeUI(16) },
  buttonBox: { width: 'auto' },
  clear: { minWidth: resizeUI(72), marginTop: 0, paddingHorizontal: resizeUI(16) },
  submit: { minWidth: resizeUI(170), marginTop: 0, paddingHorizontal: resizeUI(16) },
});

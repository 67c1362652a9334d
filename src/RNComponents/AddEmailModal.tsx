/*
 * Draws the dialog and keeps the typed text and its error, while the caller decides through
 * `visible` whether it is shown. The button and Enter in the field both lead to `submit`, which
 * trims and checks the text, hands a valid address to `onSubmit` and then runs `close`. The close
 * image and the modal's own close request go straight to `close`. The dialog never hides itself:
 * `onClose` has to make `visible` false.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../Assets/Images';
import { Colors } from '../utils/Colors';
import { isValidateEmail } from '../utils/validators';
import { RNButton } from './RNButton';
import { CentredModal } from './CentredModal';
import { RNText } from './RNText';
import { RNTextInput } from './RNTextInput';
import { RNTouchableOpacity } from './RNTouchableOpacity';
import { resizeUI } from './layout';

export type AddEmailModalProps = {
  visible: boolean;
  modalTitle?: string;
  showMessage?: boolean;
  message?: string;
  inputTitle?: string;
  /** The button's text. */
  title?: string;
  isLoading?: boolean;
  /** Given the trimmed, valid address. */
  onSubmit: (email: string) => void;
  /**
   * Also called after a successful send, so a caller need not hide the dialog in `onSubmit` as
   * well.
   */
  onClose: () => void;
};

/** The error for a typed address, or "" when it may be sent. */
function emailErrorOf(email: string): string {
  // The button is disabled for blank text, so this answer is for Enter pressed in the field.
  if (email === '') return 'Please enter email address';
  return isValidateEmail(email) ? '' : 'Please enter a valid email address';
}

/** Asks for an e-mail address before something is shared with a customer who has none on file. */
export function AddEmailModal({
  visible,
  modalTitle = 'Add Email',
  showMessage = false,
  message = 'To send mail you need to add your email address',
  inputTitle = 'Email Address',
  title = 'Save & Share',
  isLoading = false,
  onSubmit,
  onClose,
}: AddEmailModalProps) {
  // Holds the text exactly as typed, spaces included; trimming waits until it is sent.
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  // Each showing starts empty, whatever was typed before the caller hid the dialog.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React run the component again before it draws the children,
  // so the old text does not appear for a moment. Storing `visible` first makes the next pass find
  // no difference, which ends the loop.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setEmail('');
      setError('');
    }
  }

  const changeEmail = (text: string) => {
    setEmail(text);
    // Clears the message at the first change and does not check the half-typed address.
    if (error) setError('');
  };

  const close = () => {
    setEmail('');
    setError('');
    onClose();
  };

  const submit = () => {
    // Text of spaces alone becomes "" here and gets the "Please enter" message, not the "valid"
    // one.
    const trimmed = email.trim();
    const problem = emailErrorOf(trimmed);
    if (problem) {
      setError(problem);
      return;
    }
    // The order matters to the caller: it has the address before `onClose` tells it to hide the
    // dialog.
    onSubmit(trimmed);
    close();
  };

  return (
    <CentredModal title={modalTitle} visible={visible} onRequestClose={close} cardStyle={styles.card}>
      <View style={styles.header}>
        <RNText fontSize={18} textType="semibold" color={Colors.BLACK} style={styles.heading}>
          {modalTitle}
        </RNText>
        <RNTouchableOpacity accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={close}>
          <Image source={Images.icCloseRound} resizeMode="contain" style={styles.closeIcon} />
        </RNTouchableOpacity>
      </View>
      {showMessage ? (
        <RNText color={Colors.GREY} style={styles.message}>
          {message}
        </RNText>
      ) : null}
      <RNTextInput
        title={inputTitle}
        placeholder="Enter email address"
        value={email}
        onChangeText={changeEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={50}
        showError={error !== ''}
        errorMessage={error}
        onSubmitEditing={submit}
      />
      <RNButton
        title={title}
        onPress={submit}
        isLoading={isLoading}
        disabled={email.trim() === ''}
        containerStyles={styles.button}
        buttonStyle={styles.buttonBox}
      />
    </CentredModal>
  );
}

/**
 * The heading's `flex: 1` takes the row's spare width and so pushes the close image to the far
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    maxWidth: resizeUI(400),
    borderRadius: resizeUI(16),
    padding: resizeUI(20),
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: resizeUI(12) },
  heading: { flex: 1 },
  closeIcon: { width: resizeUI(24), height: resizeUI(24), tintColor: Colors.GREY },
  message: { marginBottom: resizeUI(12) },
  button: { marginTop: resizeUI(10) },
  buttonBox: { width: '100%' },
});

/*
 * Draws a confirm dialog as a card centred on a dimmed backdrop, with an optional close icon,
 * title and message above one or two buttons. Whether it shows is decided by the caller's
 * `visible`, handed straight to `RNModal`, so a press hides nothing until the caller answers it.
 * Presses go through small handlers that turn them into the caller's callbacks; the close icon and
 * the modal's own close request share one of them. Caller styles are laid after the built-in ones
 * and so win over them.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Images } from '../Assets/Images';
import { Colors } from '../utils/Colors';
import { RNText } from './RNText';
import { RNTouchableOpacity } from './RNTouchableOpacity';
import { isAndroid, resizeUI } from './layout';
import { RNModal } from './RNModal';

/**
 * Only `visible` is required. An empty or missing `title` or `message` is not drawn and takes no
 * room, and a missing callback is skipped.
 */
export type RNDialogHelperProps = {
  visible: boolean;
  title?: string;
  message?: string;
  confirmText?: string;
  cancelText?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  onClose?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  singleButton?: boolean;
  showClose?: boolean;
};

/**
 * A confirm dialog over the whole screen. It keeps no state: the caller hides it by clearing
 * `visible`, which it does in `onClose`. Confirming closes first, so the action runs on a closed dialog.
 */
export function RNDialogHelper({
  visible,
  title,
  message,
  confirmText = 'Yes',
  cancelText = 'Not Now',
  onConfirm,
  onCancel,
  onClose,
  containerStyle,
  titleStyle,
  messageStyle,
  singleButton = false,
  showClose = true,
}: RNDialogHelperProps) {
  // Runs one callback, not both: `onCancel` stands in only when no `onClose` is given.
  const dismiss = () => (onClose ?? onCancel)?.();
  const handleConfirm = () => {
    // Both calls happen within the same press and nothing is awaited, so if `onClose` throws,
    // `onConfirm` is not reached.
    onClose?.();
    onConfirm?.();
  };
  const handleCancel = () => onClose?.();

  // The modal's name falls back from the title to the message, so a dialog with only a message
  // still has a name. With `singleButton` the cancel button is left out and the confirm button
  // fills the row; the margin that parts the two is then dropped as well, or it would leave a gap
  // at the right.
  return (
    <RNModal title={title ?? message ?? ''} visible={visible} transparent statusBarTranslucent animationType="fade" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <View style={[styles.card, containerStyle]}>
          {showClose ? (
            <RNTouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={dismiss}
              style={styles.close}
            >
              <Image source={Images.icClose} resizeMode="contain" style={styles.closeIcon} />
            </RNTouchableOpacity>
          ) : null}
          {title ? (
            <RNText fontSize={18} textType="semibold" color={Colors.BLACK} style={[styles.title, titleStyle]}>
              {title}
            </RNText>
          ) : null}
          {message ? (
            <RNText color={Colors.PRIMARY} lineHeight={18} style={[styles.message, messageStyle]}>
              {message}
            </RNText>
          ) : null}
          <View style={styles.buttons}>
            <RNTouchableOpacity
              accessibilityRole="button"
              onPress={handleConfirm}
              style={[styles.button, styles.confirm, !singleButton && styles.confirmBesideCancel]}
            >
              <RNText fontSize={16} textType="medium" color={Colors.WHITE} textAlign="center">
                {confirmText}
              </RNText>
            </RNTouchableOpacity>
            {singleButton ? null : (
              <RNTouchableOpacity accessibilityRole="button" onPress={handleCancel} style={[styles.button, styles.cancel]}>
                <RNText fontSize={16} textType="medium" color={Colors.BUTTON_BLUE_LIGHT} textAlign="center">
                  {cancelText}
                </RNText>
              </RNTouchableOpacity>
            )}
          </View>
        </View>
      </View>
    </RNModal>
  );
}

/**
 * `button` has `flex: 1`, which splits the row evenly between two buttons or gives it all to one.
 * The close icon is positioned absolutely, so it takes no room in the card, and its `zIndex` keeps
 * it above the title and message drawn after it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: {
    width: '90%',
    backgroundColor: Colors.WHITE,
    borderRadius: resizeUI(16),
    padding: resizeUI(17),
  },
  close: {
    position: 'absolute',
    top: resizeUI(10),
    right: resizeUI(10),
    zIndex: 1,
    borderWidth: 2,
    borderColor: Colors.GREY,
    borderRadius: resizeUI(20),
    padding: resizeUI(2),
  },
  closeIcon: { width: resizeUI(14), height: resizeUI(14), tintColor: Colors.GREY },
  title: { marginTop: resizeUI(10), marginBottom: resizeUI(5), marginRight: resizeUI(10) },
  message: { marginBottom: resizeUI(30) },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: resizeUI(8),
    paddingTop: resizeUI(isAndroid ? 12 : 14),
    paddingBottom: resizeUI(isAndroid ? 11 : 14),
  },
  confirm: { backgroundColor: Colors.BUTTON_BLUE_LIGHT },
  confirmBesideCancel: { marginRight: resizeUI(14) },
  cancel: { borderWidth: 1, borderColor: Colors.BUTTON_BLUE_LIGHT },
});

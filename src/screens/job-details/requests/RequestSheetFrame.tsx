/*
 * Provides the shell shared by request sheets: a modal with a dimmed backdrop, a titled header and
 * a slot for the caller's content, plus a small counter for text boxes. It holds no state; every
 * way of closing only calls onClose, and the sheet goes away when the owner passes visible as
 * false.
 */
import React, { type ReactNode } from 'react';
import { Image, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { Images } from '../../../Assets/Images';
import { RNText } from '../../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { formKeyboardBehaviour } from '../../../RNComponents/keyboardAvoidance';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import { RNModal } from '../../../RNComponents/RNModal';
import { SheetBackdrop } from '../../../RNComponents/SheetBackdrop';


type RequestSheetFrameProps = {
  visible: boolean;
  title: string;
  /**
   * Must lead to visible becoming false; until then the sheet stays up, since nothing here hides
   * it.
   */
  onClose: () => void;
  children: ReactNode;
};

/** A sheet rising from the bottom over a dimmed page; the backdrop, the close icon and Back close it. */
export function RequestSheetFrame({ visible, title, onClose, children }: RequestSheetFrameProps) {
  // Order matters inside the modal: the backdrop fills the screen and comes first, so the sheet is
  // drawn over it and only taps beside the sheet reach it.
  return (
    <RNModal title={title} visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.fill} behavior={formKeyboardBehaviour}>
        <SheetBackdrop label="Close sheet" style={styles.backdrop} onPress={onClose} />
        <View style={styles.sheet}>
          <View style={styles.handle} />
          <View style={styles.header}>
            <RNText fontSize={18} textType="semibold" style={styles.title} accessibilityRole="header">
              {title}
            </RNText>
            <RNTouchableOpacity accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={onClose}>
              <Image source={Images.icCloseRound} resizeMode="contain" style={styles.closeIcon} />
            </RNTouchableOpacity>
          </View>
          {children}
        </View>
      </KeyboardAvoidingView>
    </RNModal>
  );
}

/** The count under a text box: what has been typed of what may be. */
export function LengthCounter({ length, limit }: { length: number; limit: number }) {
  // Shows the numbers exactly as given, for example "6/280"; keeping length within limit is left
  // to the text box's maxLength.
  return (
    <RNText fontSize={12} color={Colors.GREY} textAlign="right" topMargin={4}>
      {`${length}/${limit}`}
    </RNText>
  );
}

/**
 * fill pushes the sheet to the bottom edge, and maxHeight keeps a strip of backdrop free to tap
 * however tall the content grows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: resizeUI(20),
    borderTopRightRadius: resizeUI(20),
    paddingHorizontal: resizeUI(20),
    paddingTop: resizeUI(10),
    paddingBottom: resizeUI(30),
    maxHeight: '90%',
  },
  handle: {
    alignSelf: 'center',
    width: resizeUI(40),
    height: resizeUI(5),
    borderRadius: resizeUI(3),
    backgroundColor: Colors.GREY_LIGHT,
    marginBottom: resizeUI(12),
  },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1 },
  closeIcon: { width: resizeUI(24), height: resizeUI(24), tintColor: Colors.GREY },
});

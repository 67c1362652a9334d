import React, { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Image, PanResponder, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Images } from '../../../Assets/Images';
import { RNButton } from '../../../RNComponents/RNButton';
import { RNText } from '../../../RNComponents/RNText';
import { isAndroid, isIos, resizeUI } from '../../../RNComponents/layout';
import { toastConfig } from '../../../RNComponents/toastConfig';
import { ToastHost } from '../../../platform/toast';
import { Colors } from '../../../utils/Colors';
import { RNModal } from '../../../RNComponents/RNModal';

type DeleteAccountSheetProps = {
  visible: boolean;
  isLoading: boolean;
  onCancel: () => void;
  onDelete: () => void;
  /** Once the sheet has gone, and its toasts with it: what is said now reaches the screen's own toasts. */
  onGone?: () => void;
};

const useNativeDriver = isIos || isAndroid;
const SHEET_TITLE = 'Are You Sure You Want to Delete your account?';

/**
 * The sheet follows a finger that drags it down and springs back when let go: deleting an
 * account is left to its Delete button alone, never to a swipe or a tap beside it. Back cancels.
 */
function useSpringBackDrag() {
  const [offset] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: () => Animated.spring(offset, { toValue: 0, useNativeDriver }).start(),
      onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver }).start(),
    }),
  );
  return { offset, handlers: responder.panHandlers };
}

/**
 * A refusal is told while the sheet stays open, so the sheet holds toasts of its own above it.
 * They go with the sheet; a word for after it has gone waits for `onGone`.
 */
function SheetToasts({ onGone }: { onGone?: () => void }) {
  const gone = useEffectEvent(() => onGone?.());
  useEffect(() => () => gone(), []);
  return <ToastHost renderers={toastConfig} />;
}

/** Asks once more before the account and everything in it are removed. */
export function DeleteAccountSheet({ visible, isLoading, onCancel, onDelete, onGone }: DeleteAccountSheetProps) {
  const insets = useSafeAreaInsets();
  const drag = useSpringBackDrag();
  return (
    <RNModal title={SHEET_TITLE} visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <Animated.View
          {...drag.handlers}
          testID="delete-account-sheet"
          style={[styles.sheet, { paddingBottom: resizeUI(24) + insets.bottom, transform: [{ translateY: drag.offset }] }]}
        >
          <View style={styles.handle} />
          <Image source={Images.icTrash} style={styles.picture} resizeMode="contain" />
          <RNText fontSize={18} textType="semibold" color={Colors.DARK_BLUE} textAlign="center">
            {SHEET_TITLE}
          </RNText>
          <RNText color={Colors.GREY} textAlign="center" style={styles.explanation}>
            {'Deleting your account will remove all of your information from our database.\nThis cannot be undone.'}
          </RNText>
          <View style={styles.buttons}>
            <RNButton
              title="Cancel"
              mode="outline"
              onPress={onCancel}
              containerStyles={styles.cancel}
              buttonStyle={styles.fullWidth}
            />
            <RNButton
              title="Delete Account"
              onPress={onDelete}
              isLoading={isLoading}
              containerStyles={styles.delete}
              buttonStyle={[styles.fullWidth, styles.deleteButton]}
            />
          </View>
        </Animated.View>
        <SheetToasts onGone={onGone} />
      </View>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: resizeUI(20),
    borderTopRightRadius: resizeUI(20),
    paddingTop: resizeUI(10),
    paddingHorizontal: resizeUI(20),
    alignItems: 'center',
  },
  handle: {
    width: resizeUI(40),
    height: resizeUI(5),
    borderRadius: resizeUI(3),
    backgroundColor: Colors.GREY_LIGHT,
    marginBottom: resizeUI(18),
  },
  picture: { width: resizeUI(72), height: resizeUI(72), marginBottom: resizeUI(14) },
  explanation: { marginTop: resizeUI(8) },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: resizeUI(16) },
  cancel: { flex: 1, width: undefined, marginRight: resizeUI(10) },
  delete: { flex: 2, width: undefined },
  fullWidth: { width: '100%' },
  deleteButton: { backgroundColor: Colors.RED_CONTRAST },
});

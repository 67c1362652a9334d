import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ToastKind, ToastRenderers } from '../platform/toast';
import { Colors } from '../utils/Colors';
import { iosShadow } from './CommonStyles';
import { RNText } from './RNText';
import { isAndroid, resizeUI } from './layout';

type ToastParams = Parameters<ToastRenderers[string]>[0];

const BACKGROUND_OF: Record<ToastKind, string> = {
  success: Colors.GREEN,
  info: Colors.GREY,
  error: Colors.RED,
};

function renderToast(kind: ToastKind) {
  function AppToast({ text1, isVisible }: ToastParams) {
    // The host keeps the last toast drawn off-screen once it hides; its text must not linger
    // there for screen readers or searches of the page.
    if (!isVisible) return null;
    return (
      <View
        testID="toast"
        accessible
        role="alert"
        aria-live="assertive"
        accessibilityLiveRegion="assertive"
        style={[styles.box, iosShadow, { backgroundColor: BACKGROUND_OF[kind] }]}
      >
        <RNText color={Colors.WHITE} textType={isAndroid ? 'medium' : 'semibold'}>
          {text1}
        </RNText>
      </View>
    );
  }
  AppToast.displayName = `Toast(${kind})`;
  return AppToast;
}

/** The look of the app's toasts; every toast host is given it. Only the first line is shown. */
export const toastConfig: ToastRenderers = {
  success: renderToast('success'),
  info: renderToast('info'),
  error: renderToast('error'),
};

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: resizeUI(15),
    paddingVertical: resizeUI(10),
    borderRadius: resizeUI(22),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: resizeUI(20),
  },
});

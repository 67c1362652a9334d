import React, { type ReactNode, type RefObject } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RNText } from '../../RNComponents/RNText';
import { isAndroid, isIos, resizeUI } from '../../RNComponents/layout';
import { Colors } from '../../utils/Colors';

type SignUpFrameProps = {
  heading: string;
  subheading: string;
  children: ReactNode;
  /** The form's scroll view, so that a failed check can bring its first error into view. */
  scrollRef?: RefObject<ScrollView | null>;
  testID?: string;
};

// From API level 35 Android draws edge to edge and no longer shrinks the window for the keyboard.
const ANDROID_EDGE_TO_EDGE_API = 35;
const padsForKeyboard = isIos || (isAndroid && Number(Platform.Version) >= ANDROID_EDGE_TO_EDGE_API);

/**
 * The frame of the long sign-up forms: a white heading on the brand colour and a rounded white
 * sheet that scrolls the form. The heading is kept short so the first fields show without scrolling.
 */
export function SignUpFrame({ heading, subheading, children, scrollRef, testID }: SignUpFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={testID}>
      <StatusBar barStyle="light-content" backgroundColor={Colors.PRIMARY} />
      <KeyboardAvoidingView style={styles.fill} behavior={padsForKeyboard ? 'padding' : undefined}>
        <ScrollView
          ref={scrollRef}
          style={styles.fill}
          contentContainerStyle={styles.content}
          // The keyboard stays up between fields, and a tap on a control acts at once.
          keyboardShouldPersistTaps="always"
          automaticallyAdjustKeyboardInsets={isIos}
          bounces={false}
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.header}>
            <RNText fontSize={28} textType="bold" color={Colors.WHITE} textAlign="center">
              {heading}
            </RNText>
            <RNText fontSize={12} textType="medium" color={Colors.WHITE} textAlign="center" style={styles.subheading}>
              {subheading}
            </RNText>
          </View>
          <View style={[styles.sheet, { paddingBottom: resizeUI(24) + insets.bottom }]}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.PRIMARY },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  header: {
    paddingTop: resizeUI(40),
    paddingBottom: resizeUI(28),
    paddingHorizontal: resizeUI(24),
    alignItems: 'center',
  },
  subheading: { marginTop: resizeUI(6) },
  sheet: {
    flexGrow: 1,
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: resizeUI(32),
    borderTopRightRadius: resizeUI(32),
    paddingHorizontal: resizeUI(24),
    paddingTop: resizeUI(28),
  },
});

/*
 * Lays out a header on the brand colour and a sheet under it, both inside one scroll view, so they
 * move together when the form is longer than the screen. Callers supply the look of both parts
 * through styles, while the frame itself handles the keyboard, the status bar and the safe area
 * insets.
 */
import React, { type ReactNode, type RefObject } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { formKeyboardBehaviour } from '../../RNComponents/keyboardAvoidance';
import { isIos, resizeUI } from '../../RNComponents/layout';
import { Colors } from '../../utils/Colors';

type BrandSheetFrameProps = {
  /** Drawn on the brand colour above the sheet. */
  header: ReactNode;
  headerStyle: StyleProp<ViewStyle>;
  /**
   * The frame sets paddingBottom after this style, so a paddingBottom given here has no effect.
   */
  sheetStyle: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps: ScrollViewProps['keyboardShouldPersistTaps'];
  /** Whether the screen itself keeps clear of the status bar. */
  padsTopInset: boolean;
  children: ReactNode;
  /**
   * Gives the caller the scroll view, for example to scroll to a field.
   */
  scrollRef?: RefObject<ScrollView | null>;
  testID?: string;
};


/** A heading on the brand colour over a white sheet that scrolls the form and stays clear of the keyboard. */
export function BrandSheetFrame({
  header,
  headerStyle,
  sheetStyle,
  keyboardShouldPersistTaps,
  padsTopInset,
  children,
  scrollRef,
  testID,
}: BrandSheetFrameProps) {
  // The bottom inset is added to the sheet's padding in every case, the top one only with
  // padsTopInset; without it the headerStyle has to leave room for the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, padsTopInset && { paddingTop: insets.top }]} testID={testID}>
      <StatusBar barStyle="light-content" backgroundColor={Colors.PRIMARY} />
      <KeyboardAvoidingView style={styles.fill} behavior={formKeyboardBehaviour}>
        <ScrollView
          ref={scrollRef}
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps={keyboardShouldPersistTaps}
          automaticallyAdjustKeyboardInsets={isIos}
          bounces={false}
          showsVerticalScrollIndicator={false}
        >
          <View style={headerStyle}>{header}</View>
          <View style={[sheetStyle, { paddingBottom: resizeUI(24) + insets.bottom }]}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * With flexGrow rather than flex, the content fills the screen when the form is short and can
 * still grow past it and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.PRIMARY },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});

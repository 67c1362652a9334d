import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RNText } from '../../RNComponents/RNText';
import { HEIGHT, isAndroid, isIos, resizeUI } from '../../RNComponents/layout';
import { Colors } from '../../utils/Colors';

type AccountFrameProps = {
  /** One text per line. */
  heading: string[];
  subheading: string[];
  children: ReactNode;
  testID?: string;
};

// From API level 35 Android draws edge to edge and no longer shrinks the window for the keyboard.
const ANDROID_EDGE_TO_EDGE_API = 35;
const padsForKeyboard = isIos || (isAndroid && Number(Platform.Version) >= ANDROID_EDGE_TO_EDGE_API);

/**
 * The frame of the e-mail and code screens: a white heading on the brand colour and a white
 * sheet below that holds the form and stays clear of the keyboard.
 */
export function AccountFrame({ heading, subheading, children, testID }: AccountFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID={testID}>
      <StatusBar barStyle="light-content" backgroundColor={Colors.PRIMARY} />
      <KeyboardAvoidingView style={styles.fill} behavior={padsForKeyboard ? 'padding' : undefined}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          // A tap on a control acts at once; a tap anywhere else puts the keyboard away.
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets={isIos}
          bounces={false}
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.header}>
            {heading.map((line) => (
              <RNText key={line} fontSize={28} textType="bold" color={Colors.WHITE} textAlign="center">
                {line}
              </RNText>
            ))}
            <View style={styles.subheading}>
              {subheading.map((line) => (
                <RNText key={line} fontSize={12} textType="medium" color={Colors.WHITE} textAlign="center">
                  {line}
                </RNText>
              ))}
            </View>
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
    paddingTop: resizeUI(isIos ? 160 : 140),
    paddingBottom: resizeUI(32),
    paddingHorizontal: resizeUI(24),
    alignItems: 'center',
  },
  subheading: { marginTop: resizeUI(8) },
  sheet: {
    flexGrow: 1,
    minHeight: HEIGHT * 0.5,
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: resizeUI(28),
    borderTopRightRadius: resizeUI(28),
    paddingHorizontal: resizeUI(24),
    paddingTop: resizeUI(28),
  },
});

import React, { type ReactNode, type RefObject } from 'react';
import { StyleSheet, type ScrollView } from 'react-native';
import { RNText } from '../../RNComponents/RNText';
import { resizeUI } from '../../RNComponents/layout';
import { Colors } from '../../utils/Colors';
import { BrandSheetFrame } from './BrandSheetFrame';

type SignUpFrameProps = {
  heading: string;
  subheading: string;
  children: ReactNode;
  /** The form's scroll view, so that a failed check can bring its first error into view. */
  scrollRef?: RefObject<ScrollView | null>;
  testID?: string;
};

/**
 * The frame of the long sign-up forms: a white heading on the brand colour and a rounded white
 * sheet that scrolls the form. The heading is kept short so the first fields show without scrolling.
 */
export function SignUpFrame({ heading, subheading, children, scrollRef, testID }: SignUpFrameProps) {
  const header = (
    <>
      <RNText fontSize={28} textType="bold" color={Colors.WHITE} textAlign="center">
        {heading}
      </RNText>
      <RNText fontSize={12} textType="medium" color={Colors.WHITE} textAlign="center" style={styles.subheading}>
        {subheading}
      </RNText>
    </>
  );
  return (
    <BrandSheetFrame
      testID={testID}
      header={header}
      headerStyle={styles.header}
      sheetStyle={styles.sheet}
      // The keyboard stays up between fields, and a tap on a control acts at once.
      keyboardShouldPersistTaps="always"
      padsTopInset
      scrollRef={scrollRef}
    >
      {children}
    </BrandSheetFrame>
  );
}

const styles = StyleSheet.create({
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

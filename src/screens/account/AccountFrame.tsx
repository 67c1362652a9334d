import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { RNText } from '../../RNComponents/RNText';
import { HEIGHT, isIos, resizeUI } from '../../RNComponents/layout';
import { Colors } from '../../utils/Colors';
import { BrandSheetFrame } from './BrandSheetFrame';

type AccountFrameProps = {
  /** One text per line. */
  heading: string[];
  subheading: string[];
  children: ReactNode;
  testID?: string;
};

/**
 * The frame of the e-mail and code screens: a white heading on the brand colour and a white
 * sheet below that holds the form and stays clear of the keyboard.
 */
export function AccountFrame({ heading, subheading, children, testID }: AccountFrameProps) {
  const header = (
    <>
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
    </>
  );
  return (
    <BrandSheetFrame
      testID={testID}
      header={header}
      headerStyle={styles.header}
      sheetStyle={styles.sheet}
      // A tap on a control acts at once; a tap anywhere else puts the keyboard away.
      keyboardShouldPersistTaps="handled"
      padsTopInset={false}
    >
      {children}
    </BrandSheetFrame>
  );
}

const styles = StyleSheet.create({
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

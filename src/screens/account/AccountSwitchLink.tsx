/*
 * Draws a centred row of a grey question and a coloured link, where only the link responds to a
 * press and the caller decides where it leads.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RNText } from '../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../RNComponents/layout';
import { Colors } from '../../utils/Colors';

/**
 * The row sets no gap between its two texts, so without the trailing space in the question they
 * would touch.
 */
type AccountSwitchLinkProps = {
  /** Ends with the space before the link. */
  question: string;
  linkText: string;
  onPress: () => void;
};

/**
 * Extends the touch area past the small link text on every side.
 */
const hitSlop = { top: 8, bottom: 8, left: 8, right: 8 };

/** The line under a login or sign-up form that leads to the other one. */
export function AccountSwitchLink({ question, linkText, onPress }: AccountSwitchLinkProps) {
  return (
    <View style={styles.row}>
      <RNText fontSize={13} color={Colors.GREY}>
        {question}
      </RNText>
      <RNTouchableOpacity accessibilityRole="link" onPress={onPress} hitSlop={hitSlop}>
        <RNText fontSize={13} textType="semibold" color={Colors.PRIMARY}>
          {linkText}
        </RNText>
      </RNTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: resizeUI(20) },
});

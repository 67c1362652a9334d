import React from 'react';
import { StyleSheet } from 'react-native';
import { RNText } from '../../../RNComponents/RNText';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';

/** The red line under a field that stops the quote from being sent; read out as it appears. */
export function ProblemText({ message }: { message: string | undefined }) {
  if (!message) return null;
  return (
    <RNText
      fontSize={12}
      textType="medium"
      color={Colors.RED_CONTRAST}
      style={styles.problem}
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
    >
      {message}
    </RNText>
  );
}

const styles = StyleSheet.create({
  problem: { marginTop: resizeUI(2) },
});

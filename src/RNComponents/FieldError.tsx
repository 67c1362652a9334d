/*
 * Renders a form field's error message in small red text, or nothing at all while visible is
 * false, so a valid field takes up no room for it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '../utils/Colors';
import { RNText } from './RNText';
import { resizeUI } from './layout';

type FieldErrorProps = { visible: boolean; message: string };

/** The red line under a form field that failed its check. */
export function FieldError({ visible, message }: FieldErrorProps) {
  if (!visible) return null;
  return (
    <RNText fontSize={12} textType="medium" color={Colors.RED_CONTRAST} style={styles.error}>
      {message}
    </RNText>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: resizeUI(2) },
});

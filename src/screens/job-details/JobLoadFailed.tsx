/*
 * Fills its container with a centred error message and a Retry button that hands the press to the
 * parent; it loads nothing itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RNButton } from '../../RNComponents/RNButton';
import { RNText } from '../../RNComponents/RNText';
import { resizeUI } from '../../RNComponents/layout';
import { Colors } from '../../utils/Colors';

/** Stands in for the page when no job could be loaded. */
export function JobLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box} role="alert">
      <RNText color={Colors.RED} textAlign="center">
        Unable to load job details
      </RNText>
      <RNButton title="Retry" onPress={onRetry} containerStyles={styles.button} buttonStyle={styles.fullWidth} />
    </View>
  );
}

/**
 * The box centres its children, which shrinks them to their content; stretch lets the button's
 * container span the padded width instead.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: resizeUI(24) },
  button: { marginTop: resizeUI(12), alignSelf: 'stretch' },
  fullWidth: { width: '100%' },
});

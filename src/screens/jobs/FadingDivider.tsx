import React from 'react';
import { StyleSheet, View } from 'react-native';
import { VerticalGradient, type GradientStop } from '../../platform/verticalGradient';

const FADE: GradientStop[] = [
  { offset: 0, color: '#FFFFFF', opacity: 0 },
  { offset: 0.5, color: '#FFFFFF', opacity: 0.6 },
  { offset: 1, color: '#FFFFFF', opacity: 0 },
];

/** A thin upright line that fades in from nothing to 60 % white and out again. */
export function FadingDivider() {
  return (
    <View style={styles.line} testID="fading-divider">
      <VerticalGradient id="fade" stops={FADE} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { width: 1, alignSelf: 'stretch' },
});

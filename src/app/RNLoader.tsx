/*
 * Covers its parent with a coloured layer and a centred large spinner, or renders nothing when not
 * loading.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RNProgressIndicator } from '../RNComponents/RNProgressIndicator';
import { Colors } from '../utils/Colors';

/** The full-screen loading layer that sits over everything while `isLoading` is set. */
export function RNLoader({ isLoading, color = Colors.WHITE }: { isLoading: boolean; color?: string }) {
  if (!isLoading) return null;
  return (
    <View style={styles.layer} testID="app-loader">
      <RNProgressIndicator color={color} size="large" />
    </View>
  );
}

/**
 * absoluteFill takes the layer out of the layout flow, so showing it does not move its siblings.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.BLACK_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

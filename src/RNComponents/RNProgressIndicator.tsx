import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { Colors } from '../utils/Colors';

export type RNProgressIndicatorProps = ActivityIndicatorProps;

/**
 * The platform's spinner with the app's defaults. A progress bar with no name is read out as
 * nothing, so a spinner that names no task of its own is "Loading".
 */
export function RNProgressIndicator({ size = 'small', color = Colors.BLACK, accessibilityLabel = 'Loading', ...rest }: RNProgressIndicatorProps) {
  return <ActivityIndicator accessible accessibilityRole="progressbar" accessibilityLabel={accessibilityLabel} size={size} color={color} {...rest} />;
}

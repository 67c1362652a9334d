import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { Colors } from '../utils/Colors';

export type RNProgressIndicatorProps = ActivityIndicatorProps;

/** The platform's spinner with the app's defaults. */
export function RNProgressIndicator({ size = 'small', color = Colors.BLACK, ...rest }: RNProgressIndicatorProps) {
  return <ActivityIndicator accessible accessibilityRole="progressbar" size={size} color={color} {...rest} />;
}

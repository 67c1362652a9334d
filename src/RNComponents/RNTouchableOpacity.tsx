import React from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export type RNTouchableOpacityProps = TouchableOpacityProps;

const PRESSED_OPACITY = 0.8;

/** A touchable area that dims its content a little while pressed. */
export function RNTouchableOpacity({ activeOpacity = PRESSED_OPACITY, ...rest }: RNTouchableOpacityProps) {
  return <TouchableOpacity activeOpacity={activeOpacity} {...rest} />;
}

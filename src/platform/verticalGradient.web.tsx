import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { GradientStop } from './verticalGradient';

export type { GradientStop };

// The page draws a gradient itself, so screens that only need one (the home header) come without
// the SVG library, which stays with the screens that draw more than that.
function cssColour(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (!hex) return color;
  const value = parseInt(hex[1], 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

/** The CSS image of a top-to-bottom gradient through the stops. */
export function cssGradientOf(stops: GradientStop[]): string {
  const parts = stops.map((stop) => `${cssColour(stop.color, stop.opacity)} ${stop.offset * 100}%`);
  return `linear-gradient(to bottom, ${parts.join(', ')})`;
}

/** A gradient from top to bottom through the given stops, filling its parent. */
export function VerticalGradient({ stops }: { id: string; stops: GradientStop[] }) {
  // react-native-web hands the CSS property through to the element.
  const fill = { backgroundImage: cssGradientOf(stops) } as unknown as ViewStyle;
  return <View style={[StyleSheet.absoluteFill, fill]} />;
}

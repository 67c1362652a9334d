import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export type GradientStop = {
  /** From 0 (top) to 1 (bottom). */
  offset: number;
  /** "#RRGGBB": the browser side applies the opacity to colours of this form. */
  color: string;
  opacity: number;
};

/** A gradient from top to bottom through the given stops, filling its parent. */
export function VerticalGradient({ id, stops }: { id: string; stops: GradientStop[] }) {
  return (
    <Svg width="100%" height="100%" preserveAspectRatio="none" style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          {stops.map((stop) => (
            <Stop key={stop.offset} offset={String(stop.offset)} stopColor={stop.color} stopOpacity={String(stop.opacity)} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

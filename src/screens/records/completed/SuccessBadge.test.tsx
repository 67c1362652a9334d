/*
 * Checks the badge's measurements and glow geometry at a doubled screen scale. SuccessBadge
 * computes its sizes when it is imported, so the tests rely on Jest hoisting the screen mock above
 * the imports.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Circle, RadialGradient, Stop, Svg } from 'react-native-svg';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SuccessBadge } from './SuccessBadge';

// A phone twice as tall as the 844-point design: everything on the summary is drawn twice as large.
jest.mock('../../../platform/screen', () => ({ getScreenHeight: () => 1688, getScreenWidth: () => 780 }));

/**
 * Flattens the style first, as it may be an array or nested, and keeps just the two sizes under
 * test.
 */
const sizeOf = (style: unknown) => {
  const { width, height } = StyleSheet.flatten(style as never) as { width?: number; height?: number };
  return { width, height };
};

test('on a screen twice the design’s height the badge, its glow and its disc are twice the design’s size', () => {
  render(<SuccessBadge />);
  const badge = screen.getByTestId('success-badge');
  // 180 design units times 1688 / 844 gives 360.
  expect(sizeOf(badge.props.style)).toEqual({ width: 360, height: 360 });
  const glow = screen.UNSAFE_getByType(Svg);
  expect([glow.props.width, glow.props.height]).toEqual([360, 360]);
  // The glow, then the disc that holds the tick.
  const [, disc] = badge.children as ReactTestInstance[];
  // The disc's 72 units double to 144.
  expect(sizeOf(disc.props.style)).toEqual({ width: 144, height: 144 });
});

test('the glow sits in the middle of its square and has faded to nothing at the square’s edge', () => {
  render(<SuccessBadge />);
  const gradient = screen.UNSAFE_getByType(RadialGradient).props;
  const circle = screen.UNSAFE_getByType(Circle).props;
  // Centre and radius are all half of 360, so the gradient ends exactly at the square's edge.
  expect([gradient.cx, gradient.cy, gradient.r]).toEqual([180, 180, 180]);
  expect([circle.cx, circle.cy, circle.r]).toEqual([180, 180, 180]);
  const stops = screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props);
  expect(stops.at(-1)).toMatchObject({ offset: '1', stopOpacity: '0' });
});

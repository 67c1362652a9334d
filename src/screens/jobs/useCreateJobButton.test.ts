/*
 * Tests the folding button's scroll thresholds, its skipped animation and its reset, then the
 * bottom distances of the floating buttons. The hook tests feed in made-up scroll events and move
 * a fake clock by hand. The recorded state shows what the hook decided, while the animated values
 * show how far the drawing has got.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { resizeUI } from '../../RNComponents/layout';
import { floatingBottoms } from './HomeFloatingButtons';
import { COLLAPSED_WIDTH, EXPANDED_WIDTH, useCreateJobButton } from './useCreateJobButton';

/**
 * Only the content offset is filled in, as the hook reads nothing else from the event.
 */
const scrollTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;
/**
 * The current number of an animated value is not part of its public type, hence the cast.
 */
const valueOf = (value: unknown) => (value as { __getValue: () => number }).__getValue();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('folds past 80 going down and opens below 40 going up', () => {
  const { result } = renderHook(() => useCreateJobButton());
  act(() => result.current.onScroll(scrollTo(81)));
  expect(result.current.recordedState()).toBe('collapsed');
  // Well past the 80 + 180 = 260 ms that the two folding steps take.
  act(() => jest.advanceTimersByTime(1000));
  expect(valueOf(result.current.width)).toBe(COLLAPSED_WIDTH);
  expect(valueOf(result.current.labelProgress)).toBe(0);

  // 60 lies between the two thresholds, so scrolling up to it keeps the button folded.
  act(() => result.current.onScroll(scrollTo(60)));
  expect(result.current.recordedState()).toBe('collapsed');
  act(() => result.current.onScroll(scrollTo(39)));
  act(() => jest.advanceTimersByTime(1000));
  expect(valueOf(result.current.width)).toBe(EXPANDED_WIDTH);
  expect(valueOf(result.current.labelProgress)).toBe(1);
});

test('a fold asked for while one runs is skipped, and a reset opens the button at once', () => {
  const { result } = renderHook(() => useCreateJobButton());
  act(() => result.current.onScroll(scrollTo(100)));
  // No time has passed since the fold began, so this changes the recorded state but starts no
  // opening animation.
  act(() => result.current.onScroll(scrollTo(10)));
  expect(result.current.recordedState()).toBe('expanded');
  act(() => jest.advanceTimersByTime(1000));
  expect(valueOf(result.current.width)).toBe(COLLAPSED_WIDTH);

  act(() => result.current.resetExpanded());
  // The clock is not advanced after the reset, so these checks fail if it animates instead of
  // setting the values.
  expect(valueOf(result.current.width)).toBe(EXPANDED_WIDTH);
  expect(valueOf(result.current.labelProgress)).toBe(1);
  expect(result.current.recordedState()).toBe('expanded');
});

// The safe-area inset is the device's own, in pixels; only the design's distances are scaled.
test.each([
  [true, false, { createJob: 34 + resizeUI(14), scanQr: 34 + resizeUI(76) }],
  [false, false, { createJob: 34 + resizeUI(14), scanQr: 34 + resizeUI(14) }],
  [true, true, { createJob: resizeUI(24), scanQr: resizeUI(86) }],
  [false, true, { createJob: resizeUI(24), scanQr: resizeUI(24) }],
])('with "Create Job" shown %p (iOS %p) over an inset of 34 the buttons stand at %p', (withCreateJob, ios, bottoms) => {
  expect(floatingBottoms(34, withCreateJob, ios)).toEqual(bottoms);
});

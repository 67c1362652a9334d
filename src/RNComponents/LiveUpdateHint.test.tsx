/*
 * Follows the live-update hint through its life under a fake clock: entering, staying, fading out
 * and reporting through onHide. Each test moves time forward with advance and reads the pill's
 * current opacity and offset from its flattened style. Real timers come back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '../utils/Colors';
import { Fonts } from '../utils/Fonts';
import { resizeUI } from './layout';
import { HINT_ENTER_MS, HINT_EXIT_MS, HINT_VISIBLE_MS, LiveUpdateHint } from './LiveUpdateHint';

// The animations run on the JavaScript driver here, as in a browser, so that their durations
// play out under the fake clock; the mocked native driver would end them at once.
jest.mock('./layout', () => ({ ...jest.requireActual('./layout'), isIos: false, isAndroid: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const pill = () => {
  const style = StyleSheet.flatten(screen.getByTestId('live-update-hint').props.style);
  // Subtracting from 0 rather than negating matters at rest: negating a translateY of 0 gives -0,
  // which toEqual does not accept as 0.
  return { opacity: style.opacity, raisedBy: 0 - (style.transform?.[0] as { translateY: number }).translateY };
};

test('without a hint, or with an empty text, it shows nothing', () => {
  render(<LiveUpdateHint hint={{ text: '', key: 1 }} />);
  expect(screen.toJSON()).toBeNull();
  render(<LiveUpdateHint hint={null} />);
  expect(screen.toJSON()).toBeNull();
});

test('comes in over 180 ms, stays until 3200 ms, fades over 260 ms and then asks to be cleared', () => {
  const onHide = jest.fn();
  render(<LiveUpdateHint hint={{ text: 'New note added', key: 1 }} onHide={onHide} topOffset={100} />);
  expect(screen.getByText('New note added')).toBeOnTheScreen();
  expect(pill()).toEqual({ opacity: 0, raisedBy: resizeUI(8) });

  // The checks keep some 20 ms away from each change. The clock reaches 200 ms here, past the 180
  // ms entrance, then 3180, just before the fade starts at 3200.
  advance(HINT_ENTER_MS + 20);
  expect(pill()).toEqual({ opacity: 1, raisedBy: 0 });

  advance(HINT_VISIBLE_MS - HINT_ENTER_MS - 40);
  expect(pill().opacity).toBe(1);

  // Now at 3330 ms, halfway through the 260 ms fade; the last step goes to 3500, past its end at
  // 3460.
  advance(20 + HINT_EXIT_MS / 2);
  expect(pill().opacity).toBeGreaterThan(0);
  expect(pill().opacity).toBeLessThan(1);
  expect(onHide).not.toHaveBeenCalled();

  advance(HINT_EXIT_MS / 2 + 40);
  expect(pill().opacity).toBe(0);
  expect(onHide).toHaveBeenCalledTimes(1);
});

test('the same text with a new key shows again from the start and cancels the pending fade-out', () => {
  const onHide = jest.fn();
  const { rerender } = render(<LiveUpdateHint hint={{ text: 'Quote updated', key: 1 }} onHide={onHide} />);
  advance(2000);
  rerender(<LiveUpdateHint hint={{ text: 'Quote updated', key: 2 }} onHide={onHide} />);
  // The new key alone restarts the entrance, since the text is unchanged.
  expect(pill()).toEqual({ opacity: 0, raisedBy: resizeUI(8) });

  // Past the moment the first hint would have gone.
  advance(HINT_VISIBLE_MS + HINT_EXIT_MS + 100 - 2000);
  // 3560 ms after the first hint, which would have ended at 3460, the second is only 1560 ms old
  // and must be fully visible. Another 2000 ms takes it past its own end.
  expect(pill().opacity).toBe(1);
  expect(onHide).not.toHaveBeenCalled();
  advance(2000);
  expect(onHide).toHaveBeenCalledTimes(1);
});

test('the latest onHide is the one called', () => {
  const first = jest.fn();
  const latest = jest.fn();
  const { rerender } = render(<LiveUpdateHint hint={{ text: 'Job started', key: 1 }} onHide={first} />);
  // Same text and key, so the running hint is not restarted; only the callback differs.
  rerender(<LiveUpdateHint hint={{ text: 'Job started', key: 1 }} onHide={latest} />);
  advance(HINT_VISIBLE_MS + HINT_EXIT_MS + 100);
  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledTimes(1);
});

test('closing the screen cancels the fade-out', () => {
  const onHide = jest.fn();
  const { unmount } = render(<LiveUpdateHint hint={{ text: 'Job started', key: 1 }} onHide={onHide} />);
  advance(1000);
  unmount();
  // Long enough for the whole hint to have run its course had unmounting not cancelled it.
  advance(HINT_VISIBLE_MS + HINT_EXIT_MS + 100);
  expect(onHide).not.toHaveBeenCalled();
});

test('its text is the app’s own: Poppins medium at the design size, deaf to the system font size, on one line', () => {
  render(<LiveUpdateHint hint={{ text: 'Quote updated', key: 1 }} />);
  const text = screen.getByText('Quote updated');
  expect(text).toHaveStyle({ fontFamily: Fonts.Poppins_Medium, fontSize: resizeUI(12), color: Colors.WHITE });
  expect(text.props.allowFontScaling).toBe(false);
  expect(text.props.numberOfLines).toBe(1);
});

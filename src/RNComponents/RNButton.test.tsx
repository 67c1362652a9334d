/*
 * Renders RNButton in its three modes and checks what a user meets: title, spinner, ignored
 * presses, colours and the press animation. The layout mock claims neither phone platform, which
 * turns the native driver off in RNButton, so Animated writes the scale in JavaScript and
 * scaleOfButton can find it on the wrapper around the button.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '../utils/Colors';
import { RNButton, type RNButtonMode } from './RNButton';

// Animate in JavaScript, as in the browser, so the scale can be read back.
jest.mock('./layout', () => ({ ...jest.requireActual('./layout'), isIos: false, isAndroid: false }));

const modes: RNButtonMode[] = ['contained', 'outline', 'text'];

function button() {
  return screen.getByRole('button');
}

/** The scale of the nearest box around the button that is transformed. */
function scaleOfButton(): unknown {
  // The transform sits on the Animated.View outside the touchable, so the walk starts at the
  // parent and climbs until a flattened style has one; past the root it gives up with undefined.
  for (let node = button().parent; node; node = node.parent) {
    const transform = StyleSheet.flatten(node.props.style)?.transform;
    if (transform) return transform;
  }
  return undefined;
}

describe('RNButton', () => {
  test('shows its title and calls onPress', () => {
    const onPress = jest.fn();
    render(<RNButton title="Save" onPress={onPress} />);
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each(modes)('a loading %s button shows the spinner, not the title, and ignores presses', (mode) => {
    const onPress = jest.fn();
    render(<RNButton title="Save" mode={mode} isLoading onPress={onPress} />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('Save')).toBeNull();
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(button()).toBeBusy();
  });

  test.each(modes)('a disabled %s button ignores presses', (mode) => {
    const onPress = jest.fn();
    render(<RNButton title="Save" mode={mode} disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
    expect(button()).toBeDisabled();
  });

  test.each([
    ['contained', false, { backgroundColor: Colors.BUTTON_BLUE_LIGHT, borderWidth: 0 }],
    ['contained', true, { backgroundColor: Colors.BLUE_BUTTON_DISABLED, borderWidth: 0 }],
    ['outline', false, { borderWidth: 2, borderColor: Colors.BUTTON_BLUE_LIGHT }],
    ['outline', true, { borderWidth: 2, borderColor: Colors.BLUE_BUTTON_DISABLED }],
  ] as const)('a %s button, disabled %p, is drawn with %o', (mode, disabled, look) => {
    render(<RNButton title="Go" mode={mode} disabled={disabled} />);
    expect(button()).toHaveStyle(look);
  });

  // Text mode draws no border or fill and ignores disabled in its colours, so both looks must be
  // equal; the enabled styles are saved before the rerender for that comparison.
  test('a disabled text button looks like an enabled one', () => {
    const { rerender } = render(<RNButton title="Skip" mode="text" />);
    const enabledLook = StyleSheet.flatten(button().props.style);
    const enabledTitle = StyleSheet.flatten(screen.getByText('Skip').props.style);
    rerender(<RNButton title="Skip" mode="text" disabled />);
    expect(StyleSheet.flatten(button().props.style)).toEqual(enabledLook);
    expect(StyleSheet.flatten(screen.getByText('Skip').props.style)).toEqual(enabledTitle);
  });

  test('a button shrinks to 0.97 under the finger and springs back to 1', () => {
    jest.useFakeTimers();
    try {
      render(<RNButton title="Save" />);
      fireEvent(button(), 'pressIn');
      // A second of fake time lets the spring settle on its target; read midway, the scale would
      // lie between 1 and 0.97 and the exact comparison would fail.
      act(() => jest.advanceTimersByTime(1000));
      expect(scaleOfButton()).toEqual([{ scale: 0.97 }]);
      fireEvent(button(), 'pressOut');
      act(() => jest.advanceTimersByTime(2000));
      expect(scaleOfButton()).toEqual([{ scale: 1 }]);
    } finally {
      // Runs even when an expectation throws, so the fake timers do not leak into the next test.
      jest.useRealTimers();
    }
  });

  test.each([
    ['contained', 1],
    ['outline', 0.8],
    ['text', 0.8],
  ] as const)('a pressed %s button dims to opacity %p', (mode, opacity) => {
    render(<RNButton title="Go" mode={mode} />);
    // Reads the prop handed to TouchableOpacity rather than a drawn opacity, so no press is needed
    // here.
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(opacity);
  });
});

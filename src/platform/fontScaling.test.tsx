/*
 * Checks on the real React Native components that switching font scaling off swaps each one for a
 * wrapper just once, and that statics, display name and refs survive the swap.
 */
import React, { createRef } from 'react';
import { Text, TextInput } from 'react-native';
import { render } from '@testing-library/react-native';

jest.unmock('./fontScaling');
jest.unmock('react-native/Libraries/Text/Text');
jest.unmock('react-native/Libraries/Components/TextInput/TextInput');

// eslint-disable-next-line import/first
import { turnOffFontScaling } from './fontScaling';

test('wraps Text and TextInput once, keeping their names and statics', () => {
  const originalState = TextInput.State;
  turnOffFontScaling();
  const wrapped = TextInput;
  // A second call must find the mark left by the first and keep that wrapper, not wrap the
  // wrapper.
  turnOffFontScaling();
  expect(TextInput).toBe(wrapped);
  expect(TextInput.State).toBe(originalState);
  expect(TextInput.State.currentlyFocusedInput).toEqual(expect.any(Function));
  expect((Text as { displayName?: string }).displayName).toBe('Text');
});

test('a ref still reaches the text input, so fields can be focused', () => {
  turnOffFontScaling();
  const ref = createRef<TextInput>();
  render(<TextInput ref={ref} />);
  expect(ref.current?.focus).toEqual(expect.any(Function));
  expect(ref.current?.isFocused).toEqual(expect.any(Function));
});

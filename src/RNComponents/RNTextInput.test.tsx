/*
 * Drives the text field through what a form can observe: the text its handler receives, the
 * character limit, the clear button, the error and title texts, and the properties that reach the
 * native input. Tests that need typed text to come back as the value render the stateful Field
 * wrapper; the others render RNTextInput directly and look at one call or one style.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Colors } from '../utils/Colors';
import { RNTextInput, type RNTextInputProps } from './RNTextInput';

/**
 * Builds characters from their numbers, since a variation selector cannot be seen in source.
 * Values above 0xFFFF, such as 0x1d400, become a surrogate pair, which a filter working on single
 * code units could split.
 */
const cp = (codePoint: number) => String.fromCodePoint(codePoint);

/** A form that keeps the field's value, as the screens do. */
function Field(props: Partial<RNTextInputProps> & { onValue?: (text: string) => void }) {
  // The rest still holds any initial value, so the wrapper sets value and onChangeText after
  // spreading it; otherwise the field would stay stuck at its first text.
  const { onValue, ...rest } = props;
  const [value, setValue] = useState(props.value ?? '');
  return (
    <RNTextInput
      title="Email"
      placeholder="Enter your email"
      {...rest}
      value={value}
      onChangeText={(text) => {
        setValue(text);
        onValue?.(text);
      }}
    />
  );
}

function input() {
  return screen.getByPlaceholderText('Enter your email');
}

describe('RNTextInput', () => {
  test.each([
    ['drops an emoji face', `Hi ${cp(0x1f600)}!`, 'Hi !'],
    ['keeps the star, the variation selector and the copyright sign', `${cp(0x2b50)}${cp(0xfe0f)}${cp(0x00a9)}`, `${cp(0x2b50)}${cp(0xfe0f)}${cp(0x00a9)}`],
    ['keeps a mathematical letter whole', `a${cp(0x1d400)}b`, `a${cp(0x1d400)}b`],
    ['drops a dingbat and a private use character', `ok${cp(0x2714)}${cp(0xe001)}`, 'ok'],
  ])('%s before the change reaches the form', (_name, typed, expected) => {
    // No value is passed, so this looks only at the text handed to the handler, not at what the
    // field shows afterwards.
    const onChangeText = jest.fn();
    render(<RNTextInput placeholder="Enter your email" onChangeText={onChangeText} />);
    fireEvent.changeText(input(), typed);
    expect(onChangeText).toHaveBeenCalledWith(expected);
  });

  test.each([
    ['a single-line field', {}, 50],
    ['a multi-line field', { isMultiline: true }, 150],
    ['a field with its own limit', { maxLength: 10 }, 10],
  ])('%s takes at most %p characters', async (_name, props, limit) => {
    const onValue = jest.fn();
    render(<Field {...props} onValue={onValue} />);
    // The component does not cut text itself but passes maxLength on, so the test types through
    // userEvent, which honours that property. Five extra characters prove that the excess is
    // dropped: 55 typed, 50 kept.
    await userEvent.setup().type(input(), 'x'.repeat(limit + 5));
    expect(input().props.value).toHaveLength(limit);
    expect(onValue).toHaveBeenLastCalledWith('x'.repeat(limit));
  });

  // The button is asked for in every row, so each false row is down to one condition: no text,
  // secure entry, or several lines.
  test.each([
    ['a filled plain field', {}, 'me@example.com', true],
    ['an empty field', {}, '', false],
    ['a password field', { isSecureTextEntry: true }, 'secret', false],
    ['a multi-line field', { isMultiline: true }, 'some words', false],
  ])('the clear button on %s: shown %p', (_name, props, value, shown) => {
    render(<Field showClearButton value={value} {...props} />);
    if (shown) expect(screen.getByRole('button', { name: 'Clear' })).toBeOnTheScreen();
    else expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  // Pressing the button sends an empty string to the form; once that comes back as the value, the
  // button has nothing left to clear and goes away.
  test('the clear button empties the field', () => {
    const onValue = jest.fn();
    render(<Field showClearButton value="me@example.com" onValue={onValue} />);
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(onValue).toHaveBeenCalledWith('');
    expect(input().props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  // The whole title is lowercased, not just its first letter, and a given message replaces the
  // default sentence entirely.
  test.each([
    ['the default text from the title in small letters', { title: 'Email' }, 'Please enter email'],
    ['the default text for a title of several words', { title: 'Full Name' }, 'Please enter full name'],
    ['its own message', { title: 'Email', errorMessage: 'Please enter a valid email' }, 'Please enter a valid email'],
  ])('an error shows %s', (_name, props, text) => {
    render(<RNTextInput placeholder="Enter your email" showError {...props} />);
    expect(screen.getByText(text)).toHaveStyle({ color: Colors.RED_CONTRAST });
  });

  // Both texts are looked for, because a message without showError must bring up neither itself
  // nor the default sentence.
  test('shows no error text until showError is set', () => {
    render(<RNTextInput title="Email" errorMessage="Please enter a valid email" />);
    expect(screen.queryByText('Please enter a valid email')).toBeNull();
    expect(screen.queryByText('Please enter email')).toBeNull();
  });

  // The star is matched as a text of its own, so it must stay a separate element from the title to
  // carry its own colour.
  test('a required field shows its title followed by a red "*"', () => {
    const { rerender } = render(<RNTextInput title="Full name" isRequired />);
    expect(screen.getByText('Full name')).toHaveStyle({ color: Colors.GREY });
    expect(screen.getByText('*')).toHaveStyle({ color: Colors.RED_CONTRAST, fontFamily: 'Poppins-Regular' });
    rerender(<RNTextInput title="Full name" />);
    expect(screen.queryByText('*')).toBeNull();
  });

  test('ignores the system font size and lets extra properties through', () => {
    render(<RNTextInput placeholder="Enter your email" keyboardType="email-address" maxLength={20} />);
    expect(input().props.allowFontScaling).toBe(false);
    expect(input().props.keyboardType).toBe('email-address');
  });

  // The font size of 10 survives while the red does not: the read-only style is applied after
  // inputStyle but sets only the colour.
  test('keeps the read-only colour over the caller’s input style', () => {
    render(<RNTextInput placeholder="Enter your email" editable={false} inputStyle={{ color: '#FF0000', fontSize: 10 }} />);
    expect(input()).toHaveStyle({ color: Colors.GREY_DARK_CONTRAST, fontSize: 10 });
    expect(input().props.editable).toBe(false);
  });

  // The component takes both handlers out of the remaining properties to track focus, so they
  // would go silent if it stopped forwarding the events.
  test('still calls the caller’s focus handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<RNTextInput placeholder="Enter your email" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});

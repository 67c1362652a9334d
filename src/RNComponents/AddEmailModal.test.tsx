/*
 * Tests the e-mail dialog through a small parent that owns `visible`, so that closing and opening
 * again run as they do on a screen. Most steps type into the field and then send or close, after
 * which the test looks at the caller's callbacks and at what is still shown. The last test renders
 * the dialog without that parent, because it needs to hide it without going through `onClose`.
 */
import React, { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AddEmailModal, type AddEmailModalProps } from './AddEmailModal';

/** A screen that shows the dialog and hides it in `onClose`, as the share screens do. */
function ShareScreen(props: Partial<AddEmailModalProps>) {
  // Starts open, so a test can type at once; pressing "Share" is needed just to open it again.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable onPress={() => setVisible(true)}>
        <Text>Share</Text>
      </Pressable>
      <AddEmailModal
        onSubmit={jest.fn()}
        {...props}
        visible={visible}
        onClose={() => {
          // Hides the dialog first and then tells the test's own `onClose`. As `visible` and
          // `onClose` come after the spread props, a test cannot replace them, whereas its
          // `onSubmit` does replace the default.
          setVisible(false);
          props.onClose?.();
        }}
      />
    </>
  );
}

/**
 * These are functions so that each call searches the tree as it is then, not as it was at the
 * first render.
 */
const field = () => screen.getByPlaceholderText('Enter email address');
const button = () => screen.getByRole('button', { name: 'Save & Share' });
const type = (text: string) => fireEvent.changeText(field(), text);

describe('AddEmailModal', () => {
  test('reads "Add Email", "Email Address" and "Save & Share" by default, without the message', () => {
    render(<ShareScreen />);
    expect(screen.getByText('Add Email')).toBeOnTheScreen();
    expect(screen.getByText('Email Address')).toBeOnTheScreen();
    expect(button()).toBeOnTheScreen();
    expect(screen.queryByText('To send mail you need to add your email address')).toBeNull();
    expect(field().props).toMatchObject({ keyboardType: 'email-address', autoCapitalize: 'none', maxLength: 50 });
  });

  test('shows the message and the caller\'s texts when given', () => {
    render(<ShareScreen showMessage modalTitle="Customer Email" inputTitle="Customer's Email" title="Send" />);
    expect(screen.getByText('To send mail you need to add your email address')).toBeOnTheScreen();
    expect(screen.getByText('Customer Email')).toBeOnTheScreen();
    expect(screen.getByText("Customer's Email")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Send' })).toBeOnTheScreen();
  });

  // The field still holds the three spaces; it is the trimmed text that counts as empty.
  test.each(['', '   '])('keeps the button disabled for %p', (text) => {
    render(<ShareScreen />);
    type(text);
    expect(button()).toBeDisabled();
  });

  test('an invalid address shows its error and keeps the dialog open; typing again hides the error', () => {
    const onSubmit = jest.fn();
    const onClose = jest.fn();
    render(<ShareScreen onSubmit={onSubmit} onClose={onClose} />);
    type('jo@example');
    fireEvent.press(button());
    expect(screen.getByText('Please enter a valid email address')).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // Any change to the text hides the error, without a new check; the address is judged again at
    // the next send.
    type('jo@example.');
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
  });

  // The table is built before anything is rendered, so each row holds a function that looks for
  // its target when called.
  test.each([
    ['the button', () => fireEvent.press(button())],
    ['Enter in the field', () => fireEvent(screen.getByPlaceholderText('Enter email address'), 'submitEditing')],
  ])('a valid address sent by %s reaches the caller trimmed, then the dialog closes', (_case, send) => {
    // One list shared by both callbacks records their order, which two separate mocks would not
    // show at a glance.
    const calls: string[] = [];
    const onSubmit = jest.fn((email: string) => calls.push(`submit ${email}`));
    const onClose = jest.fn(() => calls.push('close'));
    render(<ShareScreen onSubmit={onSubmit} onClose={onClose} />);
    type('  jo@example.com ');
    send();
    expect(calls).toEqual(['submit jo@example.com', 'close']);
    expect(screen.queryByText('Add Email')).toBeNull();
  });

  test('shows a spinner and takes no press while loading', () => {
    const onSubmit = jest.fn();
    render(<ShareScreen onSubmit={onSubmit} isLoading />);
    // With a valid address typed, the button can be disabled only because of `isLoading`, not
    // because the field is empty.
    type('jo@example.com');
    expect(button()).toBeDisabled();
    fireEvent.press(button());
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });

  // The back action calls the modal's prop directly, outside `fireEvent`, so it needs its own
  // `act` for the state changes to be applied.
  test.each([
    ['the close image', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closing by %s sends nothing, and the dialog opens again empty', (_how, closeDialog) => {
    const onSubmit = jest.fn();
    const onClose = jest.fn();
    render(<ShareScreen onSubmit={onSubmit} onClose={onClose} />);
    // Leaves both a text and an error behind, so that the reopened dialog shows whether each was
    // cleared.
    type('not an address');
    fireEvent.press(button());
    closeDialog();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();

    // The text must match in full, so this finds the parent's "Share" and not the dialog's "Save &
    // Share".
    fireEvent.press(screen.getByText('Share'));
    expect(field().props.value).toBe('');
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
  });

  test('starts empty each time it is shown, even when its caller hid it with text typed', () => {
    const { rerender } = render(<AddEmailModal visible onSubmit={jest.fn()} onClose={jest.fn()} />);
    type('jo@');
    // Hiding by the prop alone skips the dialog's own `close`, so the empty field below can come
    // only from the reset on showing.
    rerender(<AddEmailModal visible={false} onSubmit={jest.fn()} onClose={jest.fn()} />);
    rerender(<AddEmailModal visible onSubmit={jest.fn()} onClose={jest.fn()} />);
    expect(field().props.value).toBe('');
  });
});

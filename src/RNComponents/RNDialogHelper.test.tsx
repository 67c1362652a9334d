/*
 * Checks which handlers RNDialogHelper calls for its confirm button, cancel button and cross, and
 * what it shows by default, with a single button or while hidden. The handlers write their names
 * into a shared list, so a test compares the order of calls as well as which were made.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RNDialogHelper, type RNDialogHelperProps } from './RNDialogHelper';

/**
 * Props are spread after the handlers, so a test can override one; passing onClose as undefined
 * removes it, which merely leaving it out would not do. A fresh list per call keeps the tests
 * apart.
 */
function renderDialog(props: Partial<RNDialogHelperProps> = {}) {
  const calls: string[] = [];
  const handlers = {
    onConfirm: jest.fn(() => calls.push('confirm')),
    onCancel: jest.fn(() => calls.push('cancel')),
    onClose: jest.fn(() => calls.push('close')),
  };
  render(<RNDialogHelper visible title="Sign Out" message="Are you sure you want to sign out?" {...handlers} {...props} />);
  return { calls, ...handlers };
}

describe('RNDialogHelper', () => {
  test('shows its title, its message and the default button texts "Yes" and "Not Now"', () => {
    renderDialog();
    expect(screen.getByText('Sign Out')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to sign out?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Yes' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Not Now' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  test('confirm calls onClose first and then onConfirm', () => {
    const { calls } = renderDialog({ confirmText: 'Sign Out' });
    // The title also reads "Sign Out" here, so the lookup goes by button role; a search by text
    // would find two matches.
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    expect(calls).toEqual(['close', 'confirm']);
  });

  test('cancel calls onClose and not onCancel', () => {
    const { calls } = renderDialog({ cancelText: 'Cancel' });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Comparing the whole list also proves that onCancel stayed silent.
    expect(calls).toEqual(['close']);
  });

  // The cross prefers onClose and falls back to onCancel, so a caller that gives no onClose still
  // hears of it.
  test.each([
    ['with onClose', {}, ['close']],
    ['without onClose', { onClose: undefined }, ['cancel']],
  ])('the cross %s calls %p', (_name, props, expected) => {
    const { calls } = renderDialog(props);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(calls).toEqual(expected);
  });

  test('confirm without onClose still confirms', () => {
    const { calls } = renderDialog({ onClose: undefined });
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(calls).toEqual(['confirm']);
  });

  test('a single-button dialog without the cross shows only the confirm button', () => {
    renderDialog({ singleButton: true, showClose: false });
    expect(screen.getByRole('button', { name: 'Yes' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Not Now' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  test('shows nothing while not visible', () => {
    renderDialog({ visible: false });
    expect(screen.queryByText('Sign Out')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

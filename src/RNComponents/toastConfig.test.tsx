/*
 * Calls the toastConfig renderers directly with hand-made parameters, without mounting the toast
 * library's own host. The tests check the colours and text of three kinds, and that a toast's
 * visibility follows its isVisible parameter.
 */
import React from 'react';
import { View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Colors } from '../utils/Colors';
import { toastConfig } from './toastConfig';

type ToastParams = Parameters<(typeof toastConfig)[string]>[0];

/**
 * Fills in text2 on purpose, so the tests can prove that the second line is not shown.
 */
function toastParams(type: string, isVisible = true): ToastParams {
  return {
    type,
    text1: 'Profile updated',
    text2: 'A second line',
    position: 'top',
    isVisible,
    visibilityTime: 3000,
    props: {},
    show: jest.fn(),
    hide: jest.fn(),
    onPress: jest.fn(),
  };
}

describe('toastConfig', () => {
  test.each([
    ['success', Colors.GREEN],
    ['info', Colors.GREY],
    ['error', Colors.RED],
  ])('a %s toast shows its first line in white on %s', (kind, background) => {
    render(<>{toastConfig[kind](toastParams(kind))}</>);
    expect(screen.getByText('Profile updated')).toHaveStyle({ color: Colors.WHITE });
    expect(screen.queryByText('A second line')).toBeNull();
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: background });
  });

  test('is announced as an alert while shown, and leaves nothing behind once hidden', () => {
    const { rerender } = render(<View>{toastConfig.error(toastParams('error'))}</View>);
    expect(screen.getByRole('alert')).toHaveTextContent('Profile updated');
    // Rerendering the same tree with isVisible false, instead of unmounting it, shows that the
    // toast removes its own content and alert role.
    rerender(<View>{toastConfig.error(toastParams('error', false))}</View>);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Profile updated')).toBeNull();
  });
});

import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Colors } from '../utils/Colors';
import { toastConfig } from './toastConfig';

type ToastParams = Parameters<(typeof toastConfig)[string]>[0];

function toastParams(type: string): ToastParams {
  return {
    type,
    text1: 'Profile updated',
    text2: 'A second line',
    position: 'top',
    isVisible: true,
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
});

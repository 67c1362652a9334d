import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { resizeUI } from '../../../RNComponents/layout';
import { SuccessBadge } from './SuccessBadge';

test('the glow’s square scales with the rest of the summary', () => {
  render(<SuccessBadge />);
  expect(StyleSheet.flatten(screen.getByTestId('success-badge').props.style)).toMatchObject({ width: resizeUI(180), height: resizeUI(180) });
});

/*
 * Renders the spinner with and without a label and finds it by role and name, as assistive
 * technology would.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { RNProgressIndicator } from './RNProgressIndicator';

describe('RNProgressIndicator', () => {
  test.each([
    ['a spinner that names no task', undefined, 'Loading'],
    ['a spinner that names its own', 'Loading participants', 'Loading participants'],
  ])('%s is a progress bar a screen reader can name', (_case, label, name) => {
    // An undefined label still triggers the parameter default, so the first case ends up as
    // "Loading".
    render(<RNProgressIndicator accessibilityLabel={label} />);
    expect(screen.getByRole('progressbar', { name })).toBeTruthy();
  });
});

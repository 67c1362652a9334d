/*
 * Raises an alert through `showAlert` with the host mounted, and checks that the dialog carries
 * its title as accessible label and shows its message. `act` is needed because the call sets state
 * in the host.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AlertHost, showAlert } from './alert.web';

test("the browser's alert is a dialog named by its title", () => {
  render(<AlertHost />);
  act(() => showAlert('Reset demo data?', 'This restores the seeded demo accounts.'));
  expect(screen.getByLabelText('Reset demo data?')).toBeOnTheScreen();
  expect(screen.getByText('This restores the seeded demo accounts.')).toBeOnTheScreen();
});

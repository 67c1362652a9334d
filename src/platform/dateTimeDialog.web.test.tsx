/*
 * Checks that the visible browser dialog shows its confirm text and carries the caller's title as
 * its accessible name.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { DateTimeDialog } from './dateTimeDialog.web';

test('the browser dialog is named by the field it fills', () => {
  render(
    <DateTimeDialog
      visible
      title="Preferred Date & Time (optional)"
      mode="datetime"
      value={new Date(2025, 2, 5, 9, 30)}
      confirmText="Confirm"
      cancelText="Cancel"
      accentColor="#3D6AAB"
      onConfirm={() => {}}
      onCancel={() => {}}
    />,
  );
  // The title is not drawn as text; it is found through the modal's `aria-label`.
  expect(screen.getByLabelText('Preferred Date & Time (optional)')).toBeOnTheScreen();
  expect(screen.getByText('Confirm')).toBeOnTheScreen();
});

/*
 * Drives the dropdown through its accessible roles and names, as a user of a screen reader would
 * meet it. The parent is a mock that never changes the value, so whatever closes the menu must be
 * the component's own state.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ProgressFilterDropdown } from './ProgressFilterDropdown';
import { PROGRESS_FILTER_OPTIONS } from './progressTexts';

function renderDropdown(value: string) {
  const onChange = jest.fn();
  // The type argument is widened to string so that a value outside the options, such as 'photos',
  // can be passed.
  render(<ProgressFilterDropdown<string> value={value} options={PROGRESS_FILTER_OPTIONS} onChange={onChange} />);
  return onChange;
}

describe('ProgressFilterDropdown', () => {
  test('names the selected option, or the first when none matches', () => {
    renderDropdown('note');
    expect(screen.getByText('Notes')).toBeOnTheScreen();
    // Removes the first tree before a second one is rendered in the same test.
    screen.unmount();
    renderDropdown('photos');
    expect(screen.getByRole('button', { name: 'Filter: All' })).toBeOnTheScreen();
  });

  test('a chosen option is handed over and closes the menu; the selected one is marked', () => {
    const onChange = renderDropdown('attachment');
    fireEvent.press(screen.getByRole('button', { name: 'Filter: Attachments' }));
    // A group is no touch target of its own, so it is looked up by its role prop.
    const group = screen.root.find((node) => typeof node.type === 'string' && node.props.accessibilityRole === 'radiogroup');
    expect(group.props.accessibilityLabel).toBe('Filter');
    expect(within(group).getAllByRole('radio')).toHaveLength(PROGRESS_FILTER_OPTIONS.length);
    expect(screen.getByRole('radio', { name: 'Attachments' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Notes' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Recordings' }));
    expect(onChange).toHaveBeenCalledWith('recording');
    // No radio is left because the options exist in the tree just while the menu is open.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

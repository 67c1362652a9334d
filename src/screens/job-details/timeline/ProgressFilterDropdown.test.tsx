import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ProgressFilterDropdown } from './ProgressFilterDropdown';
import { PROGRESS_FILTER_OPTIONS } from './progressTexts';

function renderDropdown(value: string) {
  const onChange = jest.fn();
  render(<ProgressFilterDropdown<string> value={value} options={PROGRESS_FILTER_OPTIONS} onChange={onChange} />);
  return onChange;
}

describe('ProgressFilterDropdown', () => {
  test('names the selected option, or the first when none matches', () => {
    renderDropdown('note');
    expect(screen.getByText('Notes')).toBeOnTheScreen();
    screen.unmount();
    renderDropdown('photos');
    expect(screen.getByRole('button', { name: 'Filter: All' })).toBeOnTheScreen();
  });

  test('a chosen option is handed over and closes the menu; the selected one is marked', () => {
    const onChange = renderDropdown('attachment');
    fireEvent.press(screen.getByRole('button', { name: 'Filter: Attachments' }));
    expect(screen.getByRole('menuitem', { name: 'Attachments' })).toBeSelected();
    expect(screen.getByRole('menuitem', { name: 'Notes' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Recordings' }));
    expect(onChange).toHaveBeenCalledWith('recording');
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });
});

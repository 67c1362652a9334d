/*
 * Checks that a sheet is named and shown by its properties, and that it joins a stack of open
 * sheets shared across the app while it is on show. The tests close sheets through that stack, not
 * through a button, and count the calls of each sheet's handler. The last group also gives each
 * sheet a history entry and closes sheets by entry number.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { RNModal } from './RNModal';
import { sheetsOnShow, topOpenSheet } from '../platform/openSheets';

/**
 * Two sheets side by side whose visibility is set only from outside. The handlers hide nothing, so
 * a sheet that was told to close stays on show until a rerender clears its flag.
 */
function Sheets({ first, second, onFirst = () => {}, onSecond = () => {} }: { first: boolean; second: boolean; onFirst?: () => void; onSecond?: () => void }) {
  return (
    <>
      <RNModal title="Quote" visible={first} onRequestClose={onFirst}>
        <Text>Quote body</Text>
      </RNModal>
      <RNModal title="Add New Attachment" visible={second} onRequestClose={onSecond}>
        <Text>Attachment body</Text>
      </RNModal>
    </>
  );
}

describe('the shared sheet', () => {
  test('is a dialog named by its title', () => {
    render(<Sheets first second={false} />);
    expect(screen.getByText('Quote body')).toBeTruthy();
    expect(screen.getByLabelText('Quote')).toBeTruthy();
    expect(screen.queryByText('Attachment body')).toBeNull();
  });

  test('stands on the stack of open sheets while on show, the last one opened on top', () => {
    const onFirst = jest.fn();
    const onSecond = jest.fn();
    const { rerender, unmount } = render(<Sheets first second={false} onFirst={onFirst} onSecond={onSecond} />);
    topOpenSheet()?.close();
    expect(onFirst).toHaveBeenCalledTimes(1);

    rerender(<Sheets first second onFirst={onFirst} onSecond={onSecond} />);
    // Both sheets are on show now, and the call goes to the one opened later.
    topOpenSheet()?.close();
    expect(onSecond).toHaveBeenCalledTimes(1);

    // Hiding the second sheet takes it off the stack, which makes the first the top again; its
    // count goes from 1 to 2.
    rerender(<Sheets first second={false} onFirst={onFirst} onSecond={onSecond} />);
    topOpenSheet()?.close();
    expect(onFirst).toHaveBeenCalledTimes(2);

    unmount();
    expect(topOpenSheet()).toBeNull();
  });

  test('a hidden sheet is off the stack, and a shown one closes through its latest handler', () => {
    const earlier = jest.fn();
    const later = jest.fn();
    const { rerender } = render(<Sheets first={false} second={false} />);
    expect(topOpenSheet()).toBeNull();

    rerender(<Sheets first second={false} onFirst={earlier} />);
    // The sheet stays visible and only its handler changes, so the stack must call the new one and
    // not the one it was opened with.
    rerender(<Sheets first second={false} onFirst={later} />);
    topOpenSheet()?.close();
    expect(earlier).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('the sheets as the browser’s history walks them', () => {
  const { openSheetEntry } = jest.requireMock<typeof import('../platform/__mocks__/historyBack')>('../platform/historyBack');

  test('each stands on the entry it opened; a Back to an entry closes the sheets above it, a Forward closes all', () => {
    // The first sheet to open gets entry 5, the next gets 6.
    openSheetEntry.mockReturnValueOnce(5).mockReturnValueOnce(6);
    const onFirst = jest.fn();
    const onSecond = jest.fn();
    render(<Sheets first second onFirst={onFirst} onSecond={onSecond} />);
    expect([4, 5, 6, 7].map(sheetsOnShow.hasOneAt)).toEqual([false, true, true, false]);

    // Only entry 6 lies above 5, so one sheet is told to close and the sheet standing on 5 itself
    // is left alone.
    expect(sheetsOnShow.closeAbove(5)).toBe(1);
    expect(onSecond).toHaveBeenCalledTimes(1);
    expect(onFirst).not.toHaveBeenCalled();

    // Still 2, because the mock handler did not hide the second sheet, which therefore remains on
    // the stack and is told again.
    expect(sheetsOnShow.closeAll()).toBe(2);
    expect(onFirst).toHaveBeenCalledTimes(1);
  });
});

import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { RNModal } from './RNModal';
import { topOpenSheet } from '../platform/openSheets';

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
    topOpenSheet()?.close();
    expect(onSecond).toHaveBeenCalledTimes(1);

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
    rerender(<Sheets first second={false} onFirst={later} />);
    topOpenSheet()?.close();
    expect(earlier).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
  });
});

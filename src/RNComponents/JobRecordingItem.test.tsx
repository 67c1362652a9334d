/*
 * Renders JobRecordingItem with mock callbacks and checks what the user can see and press: the
 * texts, the play button, the action buttons and the edit icon. renderRow supplies a complete set
 * of props that each test overrides where it needs to. Buttons are looked up by role and
 * accessible name, since they show icons without text; the labels are therefore part of what these
 * tests hold fixed.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { JobRecordingItem, type JobRecordingItemProps } from './JobRecordingItem';

/**
 * Listed in the order in which the row draws them. shownActions filters this array, so its result
 * follows this order and says nothing about the order on screen.
 */
const ACTIONS = ['Transcript', 'Share', 'Download', 'Delete'];

function renderRow(props: Partial<JobRecordingItemProps> = {}) {
  const handlers = {
    onPlayPress: jest.fn(),
    onNotesPress: jest.fn(),
    onSharePress: jest.fn(),
    onDownloadPress: jest.fn(),
    onEditPress: jest.fn(),
    onDeletePress: jest.fn(),
  };
  // The overrides are spread last and win over the defaults. A callback passed in props would
  // replace the mock, and the returned one would then record nothing.
  render(<JobRecordingItem title="Start%20of%20job" time="12 Jan 2026, 09:30" duration="00:01:02" {...handlers} {...props} />);
  return handlers;
}

/**
 * queryByRole gives null for an absent button, where getByRole would throw.
 */
const shownActions = () => ACTIONS.filter((label) => screen.queryByRole('button', { name: label }) !== null);

describe('JobRecordingItem texts', () => {
  test('shows the decoded title, the time and the duration', () => {
    renderRow();
    expect(screen.getByText('Start of job')).toBeOnTheScreen();
    expect(screen.getByText('12 Jan 2026, 09:30')).toBeOnTheScreen();
    expect(screen.getByText('Duration: 00:01:02')).toBeOnTheScreen();
  });

  test('a title that cannot be decoded is shown unchanged, and an empty time hides the time line', () => {
    // "%do" is not a valid percent escape, so this title cannot be decoded and has to come through
    // as it is.
    renderRow({ title: '100%done', time: '' });
    expect(screen.getByText('100%done')).toBeOnTheScreen();
    expect(screen.queryByText('12 Jan 2026, 09:30')).toBeNull();
    expect(screen.getByText('Duration: 00:01:02')).toBeOnTheScreen();
  });
});

describe('JobRecordingItem play button', () => {
  test('plays and pauses through one button whose icon follows isPlaying', () => {
    const { onPlayPress } = renderRow();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(onPlayPress).toHaveBeenCalledTimes(1);

    // rerender replaces the whole set of props, so whatever is left out here falls back to the
    // component's defaults. Passing the same mock on lets its count run from 1 to 2.
    screen.rerender(<JobRecordingItem title="t" duration="1" isPlaying onPlayPress={onPlayPress} />);
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(onPlayPress).toHaveBeenCalledTimes(2);
  });

  test('while loading it shows a spinner and ignores presses', () => {
    const { onPlayPress } = renderRow({ isLoading: true });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The button is still named "Play" under the spinner, because the name follows isPlaying and
    // not isLoading.
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(onPlayPress).not.toHaveBeenCalled();
  });
});

describe('JobRecordingItem actions', () => {
  // Delete is the one action that must be switched on. The customer row shows that the role
  // removes Share although its flag is on by default, and leaves Delete alone.
  test.each([
    ['the defaults', {}, ['Transcript', 'Share', 'Download']],
    ['delete on, the rest off', { isEnableTranscript: false, isEnableShare: false, isEnableDownload: false, isDeleteEnabled: true }, ['Delete']],
    ['a customer', { role: 'customer', isDeleteEnabled: true }, ['Transcript', 'Download', 'Delete']],
  ])('with %s the row offers %p', (_name, props, expected) => {
    renderRow(props);
    expect(shownActions()).toEqual(expected);
  });

  test('each action calls its own callback', () => {
    const handlers = renderRow({ isDeleteEnabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Transcript' }));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // Every mock at exactly one call after four presses rules out two buttons sharing a callback.
    expect(handlers.onNotesPress).toHaveBeenCalledTimes(1);
    expect(handlers.onSharePress).toHaveBeenCalledTimes(1);
    expect(handlers.onDownloadPress).toHaveBeenCalledTimes(1);
    expect(handlers.onDeletePress).toHaveBeenCalledTimes(1);
  });

  test('share and download are disabled while they load', () => {
    const handlers = renderRow({ isLoadingShare: true, isLoadingDownload: true });
    expect(screen.getByRole('button', { name: 'Share' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Download' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(handlers.onSharePress).not.toHaveBeenCalled();
  });
});

describe('JobRecordingItem edit icon', () => {
  // The icon needs both conditions: isEdit on and a role other than customer.
  test.each([
    ['the default role with isEdit', { isEdit: true }, true],
    ['isEdit off', {}, false],
    ['a customer with isEdit', { isEdit: true, role: 'customer' }, false],
  ])('%s: icon shown %p', (_name, props, shown) => {
    renderRow(props);
    expect(screen.queryByRole('button', { name: 'Edit title' }) !== null).toBe(shown);
  });

  test('calls onEditPress, and stays visible but inert while isLoadingEdit', () => {
    const { onEditPress } = renderRow({ isEdit: true });
    fireEvent.press(screen.getByRole('button', { name: 'Edit title' }));
    expect(onEditPress).toHaveBeenCalledTimes(1);

    // isLoading is left out, so the icon is disabled but not replaced by a spinner, and the second
    // press leaves the count at 1.
    screen.rerender(<JobRecordingItem title="t" duration="1" isEdit isLoadingEdit onEditPress={onEditPress} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Edit title' }));
    expect(onEditPress).toHaveBeenCalledTimes(1);
  });

  test('with isLoading too, spinners replace the edit icon and the play icon', () => {
    renderRow({ isEdit: true, isLoadingEdit: true, isLoading: true });
    // One spinner belongs to the edit icon and one to the play button; isLoadingEdit alone would
    // give none, isLoading alone just the second.
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
  });
});

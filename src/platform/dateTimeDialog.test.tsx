/*
 * Plays the user against a mocked Android picker: `open` merely records its arguments, and the
 * tests answer a dialog by calling the recorded `onChange`. The first group calls
 * `runAndroidDialogs` directly and awaits its promise, while the second renders `DateTimeDialog`
 * and watches its callbacks. `lastDialog` looks up the newest recorded call, so in the two-step
 * flow the day must be answered before the time dialog can be looked up.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { DateTimeDialog, runAndroidDialogs } from './dateTimeDialog';

jest.unmock('./dateTimeDialog');
// `__esModule` makes the default import resolve to the `default` member below rather than to the
// whole object.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

type OpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];
const open = DateTimePickerAndroid.open as jest.Mock<void, [OpenArgs]>;

/** The system dialog opened last: what it was given, and the user's answer to it. */
function lastDialog() {
  // `open` must have been called by now: with no recorded call the index is -1 and this line
  // throws.
  const args = open.mock.calls[open.mock.calls.length - 1][0];
  return {
    args,
    // The async `act` lets the promise steps behind `onChange` run, so once this is awaited the
    // next dialog of a two-step flow is already open.
    set: (moment: Date) => act(async () => args.onChange?.({ type: 'set', nativeEvent: { timestamp: moment.getTime(), utcOffset: 0 } }, moment)),
    dismiss: () => act(async () => args.onChange?.({ type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } })),
  };
}

/**
 * Months count from 0, so this is 5 March 2025.
 */
const START = new Date(2025, 2, 5, 9, 30, 15, 500);
const MIN = new Date(2025, 2, 1);
const MAX = new Date(2025, 11, 31);
const base = { value: START, minimumDate: MIN, maximumDate: MAX, accentColor: '#3D6AAB' };

describe('the Android dialogs', () => {
  test.each(['date', 'time'] as const)('%s: one dialog with the bounds; its moment is the result', async (mode) => {
    const result = runAndroidDialogs({ ...base, mode });
    // No await is needed first, because the flow runs synchronously up to its first `open`.
    const dialog = lastDialog();
    expect(dialog.args).toMatchObject({ mode, value: START, minimumDate: MIN, maximumDate: MAX });
    expect(dialog.args.positiveButton).toEqual({ textColor: '#3D6AAB' });
    const picked = new Date(2025, 3, 2, 10, 45, 7);
    await dialog.set(picked);
    // `toBe` asks for the very same Date: a single dialog's moment is passed on untouched, its 7
    // seconds included.
    await expect(result).resolves.toBe(picked);
  });

  test('a dismissed dialog gives nothing', async () => {
    const result = runAndroidDialogs({ ...base, mode: 'date' });
    await lastDialog().dismiss();
    await expect(result).resolves.toBeNull();
  });

  test('date and time: the day first within the bounds, then the time without them, on the minute', async () => {
    const result = runAndroidDialogs({ ...base, mode: 'datetime' });
    const dayDialog = lastDialog();
    expect(dayDialog.args).toMatchObject({ mode: 'date', minimumDate: MIN, maximumDate: MAX });
    const day = new Date(2025, 4, 20, 9, 30, 15, 500);
    await dayDialog.set(day);

    const timeDialog = lastDialog();
    // The count holds only if calls recorded by earlier tests have been cleared before this one
    // starts.
    expect(open).toHaveBeenCalledTimes(2);
    expect(timeDialog.args).toMatchObject({ mode: 'time', value: day });
    expect(timeDialog.args.minimumDate).toBeUndefined();
    expect(timeDialog.args.maximumDate).toBeUndefined();
    // Just the hour and minute are taken from this answer: 16:05:59.999 in the year 2000 becomes
    // 16:05:00.000 on 20 May 2025.
    await timeDialog.set(new Date(2000, 0, 1, 16, 5, 59, 999));
    await expect(result).resolves.toEqual(new Date(2025, 4, 20, 16, 5, 0, 0));
  });

  test('date and time: a dismissed time dialog after a day was picked gives nothing', async () => {
    const result = runAndroidDialogs({ ...base, mode: 'datetime' });
    await lastDialog().set(new Date(2025, 4, 20));
    await lastDialog().dismiss();
    await expect(result).resolves.toBeNull();
  });

  test('date and time: with today as the minimum, an earlier time today passes', async () => {
    const now = new Date(2025, 4, 20, 15, 0);
    const result = runAndroidDialogs({ ...base, mode: 'datetime', value: now, minimumDate: now });
    await lastDialog().set(now);
    // 08:00 lies before the 15:00 minimum, yet passes, since the time dialog gets no bounds and
    // the result is not checked against them.
    await lastDialog().set(new Date(2025, 4, 20, 8, 0));
    await expect(result).resolves.toEqual(new Date(2025, 4, 20, 8, 0, 0, 0));
  });
});

describe('DateTimeDialog on Android', () => {
  let platform: jest.ReplaceProperty<typeof Platform.OS>;
  beforeEach(() => {
    // `DateTimeDialog` reads the platform when it renders, so the replacement must be in place
    // before `render`.
    platform = jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => platform.restore());

  const props = { ...base, mode: 'date' as const, confirmText: 'Confirm', cancelText: 'Cancel' };

  test('opens the system dialog when shown and reports the moment', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const { rerender } = render(<DateTimeDialog {...props} visible={false} onConfirm={onConfirm} onCancel={onCancel} />);
    expect(open).not.toHaveBeenCalled();
    // Turning `visible` on is what starts the flow; the hidden render before it must leave `open`
    // untouched.
    rerender(<DateTimeDialog {...props} visible onConfirm={onConfirm} onCancel={onCancel} />);
    const picked = new Date(2025, 6, 1);
    await lastDialog().set(picked);
    expect(onConfirm).toHaveBeenCalledWith(picked);
    expect(onCancel).not.toHaveBeenCalled();
  });

  test('reports a dismissal as a cancel', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<DateTimeDialog {...props} visible onConfirm={onConfirm} onCancel={onCancel} />);
    await lastDialog().dismiss();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

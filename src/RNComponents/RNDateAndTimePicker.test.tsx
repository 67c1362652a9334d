import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RNDateAndTimePicker, type RNDateAndTimePickerProps } from './RNDateAndTimePicker';

const { fakeDateTimeDialog } = jest.requireMock<typeof import('../platform/__mocks__/dateTimeDialog')>(
  '../platform/dateTimeDialog',
);

const VISIT = new Date(2025, 2, 5, 9, 30);

/** A form that keeps the chosen moment, as the job forms do. */
function Form(props: Partial<RNDateAndTimePickerProps> & { onValue?: (moment: Date | null) => void }) {
  const { onValue, ...rest } = props;
  const [value, setValue] = useState<Date | null>(props.value ?? null);
  return (
    <RNDateAndTimePicker
      title="Visit Date"
      {...rest}
      value={value}
      onChange={(moment) => {
        setValue(moment);
        onValue?.(moment);
      }}
    />
  );
}

const field = () => screen.getByRole('button', { name: /^Visit Date/ });

describe('RNDateAndTimePicker', () => {
  afterEach(() => fakeDateTimeDialog.reset());

  test.each([
    ['date', '05/03/2025'],
    ['time', '09:30'],
    ['datetime', '05/03/2025 09:30'],
  ] as const)('in %s mode shows the moment as the locale writes it: %p', (mode, text) => {
    render(<Form mode={mode} value={VISIT} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Named by its title and what it shows.
    expect(screen.getByRole('button', { name: `Visit Date, ${text}` })).toBeOnTheScreen();
  });

  test('shows the placeholder without a value, "Select..." by default', () => {
    const { rerender } = render(<RNDateAndTimePicker title="Visit Date" />);
    expect(screen.getByText('Select...')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Visit Date, Select...' })).toBeOnTheScreen();
    rerender(<RNDateAndTimePicker title="Visit Date" placeholder="Choose a day" />);
    expect(screen.getByText('Choose a day')).toBeOnTheScreen();
  });

  test('a format of the caller\'s decides the text', () => {
    render(<Form value={VISIT} dateFormat={(moment) => `Day ${moment.getDate()}`} />);
    expect(screen.getByText('Day 5')).toBeOnTheScreen();
  });

  test.each(['date', 'time', 'datetime'] as const)(
    'a tap opens the %s dialog at the value with the bounds; a pick reaches the form and closes it',
    (mode) => {
      const minimumDate = new Date(2025, 0, 1);
      const maximumDate = new Date(2025, 11, 31);
      const onValue = jest.fn();
      render(<Form mode={mode} value={VISIT} minimumDate={minimumDate} maximumDate={maximumDate} onValue={onValue} />);
      fireEvent.press(field());
      expect(screen.getByText(`${mode} dialog`)).toBeOnTheScreen();
      expect(fakeDateTimeDialog.props()).toMatchObject({ mode, value: VISIT, minimumDate, maximumDate });

      const picked = new Date(2025, 5, 1, 14, 0);
      act(() => fakeDateTimeDialog.pick(picked));
      expect(onValue).toHaveBeenCalledWith(picked);
      expect(fakeDateTimeDialog.isOpen()).toBe(false);
    },
  );

  test('without a value the dialog starts at now', () => {
    jest.useFakeTimers({ now: new Date(2025, 6, 1, 8, 0) });
    try {
      render(<Form />);
      fireEvent.press(field());
      expect(fakeDateTimeDialog.props().value).toEqual(new Date(2025, 6, 1, 8, 0));
    } finally {
      jest.useRealTimers();
    }
  });

  test('cancelling changes nothing and closes the dialog', () => {
    const onValue = jest.fn();
    render(<Form mode="datetime" value={VISIT} onValue={onValue} confirmText="OK" cancelText="Back" />);
    fireEvent.press(field());
    fireEvent.press(screen.getByText('Back'));
    expect(onValue).not.toHaveBeenCalled();
    expect(fakeDateTimeDialog.isOpen()).toBe(false);
    expect(screen.getByText('05/03/2025 09:30')).toBeOnTheScreen();
  });

  test('the dialog\'s buttons read "Confirm" and "Cancel" by default', () => {
    render(<Form />);
    fireEvent.press(field());
    expect(screen.getByText('Confirm')).toBeOnTheScreen();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
  });

  test('a disabled field opens nothing and offers no clear button', () => {
    render(<Form value={VISIT} disabled />);
    fireEvent.press(field());
    expect(fakeDateTimeDialog.isOpen()).toBe(false);
    expect(screen.queryByLabelText('Clear')).toBeNull();
  });

  test('the clear button gives null without opening a dialog, and is gone once the field is empty', () => {
    const onValue = jest.fn();
    render(<Form value={VISIT} onValue={onValue} />);
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(onValue).toHaveBeenCalledWith(null);
    expect(fakeDateTimeDialog.isOpen()).toBe(false);
    expect(screen.getByText('Select...')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Clear')).toBeNull();
  });

  test('the clear button stands beside the field\'s button, where a screen reader reaches it, not inside it', () => {
    render(<Form value={VISIT} />);
    expect(screen.getByRole('button', { name: 'Clear' })).toBeOnTheScreen();
    expect(within(field()).queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  test.each([
    ['its title', 'Visit Date', 'Visit Date'],
    ['its placeholder without a title', undefined, 'Pick a day'],
  ])('the dialog is named by %s', (_case, title, name) => {
    render(<RNDateAndTimePicker title={title} placeholder="Pick a day" />);
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
    expect(fakeDateTimeDialog.props().title).toBe(name);
  });

  test('a caller can turn the clear button off and put its own icon in place of the clock', () => {
    render(<Form value={VISIT} showClearButton={false} rightIcon={<Text>cal</Text>} />);
    expect(screen.queryByLabelText('Clear')).toBeNull();
    expect(screen.getByText('cal')).toBeOnTheScreen();
  });

  test.each([
    [undefined, 'Please select profession'],
    ['Pick a day', 'Pick a day'],
  ])('with an error and the message %p it reads %p', (errorMessage, text) => {
    render(<RNDateAndTimePicker title="Profession" showError errorMessage={errorMessage} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('a required field shows "*"', () => {
    render(<Form isRequired />);
    expect(screen.getByText('*')).toBeOnTheScreen();
  });
});

import React, { useState } from 'react';
import { FlatList, Modal, Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { CountryEntry } from '../../utils/records';
import { resizeUI } from '../layout';
import { RNCountryPicker, type RNCountryPickerProps } from './RNCountryPicker';

const { dismissKeyboard } = jest.requireMock<typeof import('../../platform/__mocks__/keyboard')>('../../platform/keyboard');
const { fakeKeyboardHeight } = jest.requireMock<typeof import('../../platform/__mocks__/keyboardHeight')>(
  '../../platform/keyboardHeight',
);

const SEARCH = 'Search for a country name';

/** A screen that opens the picker and keeps what it gives back, as the phone fields do. */
function PhoneField(props: Partial<RNCountryPickerProps>) {
  const [open, setOpen] = useState(true);
  const [chosen, setChosen] = useState<CountryEntry | null>(null);
  return (
    <>
      <RNCountryPicker
        title="Country of Residence"
        withCallingCode
        {...props}
        isVisible={open}
        onSelectCountry={(entry) => {
          setChosen(entry);
          props.onSelectCountry?.(entry);
        }}
        onClose={() => {
          setOpen(false);
          props.onClose?.();
        }}
      />
      {open ? null : (
        <>
          <Pressable onPress={() => setOpen(true)}>
            <Text>Open picker</Text>
          </Pressable>
          {chosen ? <Text>{`+${chosen.dialCode} ${chosen.iso2}`}</Text> : null}
        </>
      )}
    </>
  );
}

const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText(SEARCH), text);

describe('RNCountryPicker', () => {
  afterEach(() => fakeKeyboardHeight.reset());

  test('shows its title and a search field that takes the focus', () => {
    render(<PhoneField />);
    expect(screen.getByText('Country of Residence')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText(SEARCH).props.autoFocus).toBe(true);
  });

  test('shows nothing while hidden', () => {
    render(<RNCountryPicker title="Select Country" isVisible={false} />);
    expect(screen.queryByPlaceholderText(SEARCH)).toBeNull();
  });

  test('filters by name and chooses a row: the entry with its bare dialling code, then the keyboard goes and the sheet closes', () => {
    const calls: string[] = [];
    const onSelectCountry = jest.fn(() => calls.push('select'));
    const onClose = jest.fn(() => calls.push('close'));
    dismissKeyboard.mockImplementationOnce(() => calls.push('dismiss'));
    render(<PhoneField onSelectCountry={onSelectCountry} onClose={onClose} />);

    search('jers');
    expect(screen.getByText('Jersey')).toBeOnTheScreen();
    expect(screen.getByText('(+44)')).toBeOnTheScreen();
    expect(screen.queryByText('United Kingdom')).toBeNull();
    fireEvent.press(screen.getByText('Jersey'));

    expect(onSelectCountry).toHaveBeenCalledWith(expect.objectContaining({ name: 'Jersey', iso2: 'je', dialCode: '44' }));
    expect(calls).toEqual(['select', 'dismiss', 'close']);
    expect(screen.getByText('+44 je')).toBeOnTheScreen();
  });

  test('searches dialling codes and ISO codes too', () => {
    render(<PhoneField />);
    search('353');
    expect(screen.getByText('Ireland')).toBeOnTheScreen();
    search('FR');
    expect(screen.getByText('France')).toBeOnTheScreen();
    search('+44');
    expect(screen.queryByText('(+44)')).toBeNull();
  });

  test.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closing by %s chooses nothing, drops the keyboard and reopens on the full list', (_how, closeSheet) => {
    const onSelectCountry = jest.fn();
    const onClose = jest.fn();
    render(<PhoneField onSelectCountry={onSelectCountry} onClose={onClose} />);
    search('zzz');
    closeSheet();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelectCountry).not.toHaveBeenCalled();
    expect(dismissKeyboard).toHaveBeenCalled();

    fireEvent.press(screen.getByText('Open picker'));
    expect(screen.getByPlaceholderText(SEARCH).props.value).toBe('');
    expect(screen.getByText('Afghanistan')).toBeOnTheScreen();
  });

  test('after a choice the sheet opens again with an empty search', () => {
    render(<PhoneField />);
    search('fiji');
    fireEvent.press(screen.getByText('Fiji'));
    fireEvent.press(screen.getByText('Open picker'));
    expect(screen.getByPlaceholderText(SEARCH).props.value).toBe('');
    expect(screen.getByText('Afghanistan')).toBeOnTheScreen();
  });

  test('without calling codes a row shows the name alone', () => {
    render(<PhoneField withCallingCode={false} />);
    search('jersey');
    expect(screen.getByText('Jersey')).toBeOnTheScreen();
    expect(screen.queryByText('(+44)')).toBeNull();
  });

  test.each([
    ['GB and +44', { name: 'United Kingdom', iso2: 'GB', dialCode: '+44' }, ['United Kingdom']],
    ['gb and +44', { name: 'United Kingdom', iso2: 'gb', dialCode: '+44' }, ['United Kingdom']],
    ['GB and +1', { name: 'United Kingdom', iso2: 'GB', dialCode: '+1' }, []],
    ['no ISO code', { name: 'United Kingdom', dialCode: '+44' }, []],
  ])('a selection with %s ticks only the rows it names', (_case, selectedCountry, ticked) => {
    render(<PhoneField selectedCountry={selectedCountry} />);
    search('united');
    const selectedRows = screen.queryAllByRole('radio', { checked: true });
    expect(selectedRows.map((row) => within(row).getByText(/United/).props.children)).toEqual(ticked);
  });

  test('keeps the end of the list clear of the keyboard', () => {
    render(<PhoneField />);
    const bottom = () => screen.UNSAFE_getByType(FlatList).props.contentContainerStyle.paddingBottom;
    expect(bottom()).toBe(resizeUI(220));
    act(() => fakeKeyboardHeight.set(300));
    expect(bottom()).toBe(300 + resizeUI(220));
    act(() => fakeKeyboardHeight.set(0));
    expect(bottom()).toBe(resizeUI(220));
  });

  test('stops listening to the keyboard when removed', () => {
    const { unmount } = render(<PhoneField />);
    expect(fakeKeyboardHeight.listenerCount()).toBe(1);
    unmount();
    expect(fakeKeyboardHeight.listenerCount()).toBe(0);
  });
});

/*
 * Runs useDetectedCountry inside a small form row together with the real picker, so that a guess
 * and a user's choice compete as they would on a screen. lateGuess hands each test a promise it
 * settles itself, which fixes whether the guess arrives before or after the choice. The outcome is
 * read from one line of text made of flag code, dialling code and name.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { DetectedCountry } from '../../services/detectCountry';
import { RNCountryPicker } from './RNCountryPicker';
import { useDetectedCountry, type DetectedCountryOptions } from './useDetectedCountry';

const FRANCE_ENTRY = { name: 'France', iso2: 'fr', dialCode: '33', priority: 0, areaCodes: null };
/**
 * The outer dialling code has a "+" and the nested entry's has none. The hook reads only country
 * and flag, so "+33" on screen shows that the "+" was added to the nested '33', and "FR" that the
 * flag code came from flag, not from the entry's 'fr'.
 */
const FRANCE: DetectedCountry = { ...FRANCE_ENTRY, dialCode: '+33', country: FRANCE_ENTRY, flag: 'FR' };

/** A guess that the test lets arrive when it likes. */
function lateGuess() {
  // Does nothing until detect has been called, which happens in the hook's mount effect, so arrive
  // is useful only after render.
  let answer: (country: DetectedCountry | null) => void = () => undefined;
  const detect = jest.fn(() => new Promise<DetectedCountry | null>((resolve) => (answer = resolve)));
  // The async act lets the promise callbacks and the state updates they cause finish before the
  // test goes on.
  return { detect, arrive: (country: DetectedCountry | null) => act(async () => answer(country)) };
}

/** The phone row of a form: flag code, dialling code and the picker. */
function PhoneRow(options: DetectedCountryOptions) {
  const { selectedCountry, flagCode, chooseCountry } = useDetectedCountry(options);
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setOpen(true)}>
        <Text>{`${flagCode} ${selectedCountry.dialCode} ${selectedCountry.name}`}</Text>
      </Pressable>
      <RNCountryPicker
        title="Country of Residence"
        isVisible={open}
        withCallingCode
        selectedCountry={selectedCountry}
        onSelectCountry={chooseCountry}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

function pick(name: string) {
  // Matches the row's line, such as "GB +44 United Kingdom", whichever country it shows at the
  // time.
  fireEvent.press(screen.getByText(/^\w+ \+\d+ /));
  fireEvent.changeText(screen.getByPlaceholderText('Search for a country name'), name);
  // A string matches the whole text, so the form row's longer line is not mistaken for the list
  // entry.
  fireEvent.press(screen.getByText(name));
}

describe('useDetectedCountry', () => {
  test('starts from the United Kingdom and takes a guess that arrives before any choice', async () => {
    const { detect, arrive } = lateGuess();
    render(<PhoneRow detect={detect} />);
    expect(screen.getByText('GB +44 United Kingdom')).toBeOnTheScreen();
    await arrive(FRANCE);
    expect(screen.getByText('FR +33 France')).toBeOnTheScreen();
  });

  test('a guess that arrives after the user chose a country leaves the choice alone', async () => {
    const { detect, arrive } = lateGuess();
    render(<PhoneRow detect={detect} />);
    pick('Jersey');
    // The lower-case "je" is the list's own code, set by chooseCountry. Jersey shares +44 with the
    // starting country, so the flag code and the name are what prove the choice.
    expect(screen.getByText('je +44 Jersey')).toBeOnTheScreen();
    await arrive(FRANCE);
    expect(screen.getByText('je +44 Jersey')).toBeOnTheScreen();
  });

  test('a choice after the guess replaces it', async () => {
    const { detect, arrive } = lateGuess();
    render(<PhoneRow detect={detect} />);
    await arrive(FRANCE);
    pick('Ireland');
    expect(screen.getByText('ie +353 Ireland')).toBeOnTheScreen();
  });

  test('keeps its start when there is no guess, and guesses only once', async () => {
    const { detect, arrive } = lateGuess();
    const { rerender } = render(<PhoneRow detect={detect} />);
    await arrive(null);
    // A second render with the same props must not start another guess, as the effect runs once
    // per mount.
    rerender(<PhoneRow detect={detect} />);
    expect(screen.getByText('GB +44 United Kingdom')).toBeOnTheScreen();
    expect(detect).toHaveBeenCalledTimes(1);
  });

  test('a field filled from stored data can start elsewhere and not guess at all', () => {
    // The stored '353' comes out as "+353" because the initial entry is converted in the same way
    // as a picked one.
    render(<PhoneRow initial={{ name: 'Ireland', iso2: 'IE', dialCode: '353', areaCodes: null }} detect={null} />);
    expect(screen.getByText('IE +353 Ireland')).toBeOnTheScreen();
  });

  test('a failed guess is logged and changes nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<PhoneRow detect={() => Promise.reject(new Error('boom'))} />);
    // An empty async act gives the rejected promise time to reach the hook's catch.
    await act(async () => undefined);
    expect(screen.getByText('GB +44 United Kingdom')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  test('a guess that arrives after the field is gone is dropped', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { detect, arrive } = lateGuess();
    const { unmount } = render(<PhoneRow detect={detect} />);
    unmount();
    // The effect's cleanup has already marked the hook as unmounted, so the late answer returns
    // before it touches any state.
    await arrive(FRANCE);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

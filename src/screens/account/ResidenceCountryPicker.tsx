/*
 * Adapts the shared country list to the sign-up forms by wiring the state and handlers of one
 * picker object into it.
 */
import React from 'react';
import { RNCountryPicker } from '../../RNComponents/CountryPicker/RNCountryPicker';
import type { CountryPickerState } from './useCountryPicker';

type ResidenceCountryPickerProps = { picker: CountryPickerState };

/** The country list behind a phone number's dialling code, driven by `useCountryPicker`. */
export function ResidenceCountryPicker({ picker }: ResidenceCountryPickerProps) {
  // Nothing is stored here: choosing and closing both go back through `picker`, whose
  // isPickerVisible decides whether the list shows.
  return (
    <RNCountryPicker
      title="Country of Residence"
      isVisible={picker.isPickerVisible}
      withCallingCode
      selectedCountry={picker.selectedCountry}
      onSelectCountry={picker.onSelectCountry}
      onClose={picker.closeCountryPicker}
    />
  );
}

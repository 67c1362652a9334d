import { useState } from 'react';
import { useDetectedCountry } from '../../RNComponents/CountryPicker/useDetectedCountry';
import type { CountryEntry } from '../../utils/records';

export type CountryPickerState = ReturnType<typeof useCountryPicker>;

/**
 * The phone's country as detected or picked, and the picker that changes it.
 * `onCountryChosen` runs after a pick: a phone error judged under the old country is stale.
 */
export function useCountryPicker(onCountryChosen: () => void) {
  const country = useDetectedCountry();
  const [isPickerVisible, setIsPickerVisible] = useState(false);

  const onSelectCountry = (entry: CountryEntry) => {
    country.chooseCountry(entry);
    setIsPickerVisible(false);
    onCountryChosen();
  };

  return {
    selectedCountry: country.selectedCountry,
    flagCode: country.flagCode,
    isPickerVisible,
    openCountryPicker: () => setIsPickerVisible(true),
    closeCountryPicker: () => setIsPickerVisible(false),
    onSelectCountry,
  };
}

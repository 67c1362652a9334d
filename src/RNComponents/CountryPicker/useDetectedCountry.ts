import { useCallback, useEffect, useRef, useState } from 'react';
import { detectCountryFromBuild } from '../../api/detectCountryFromBuild';
import type { DetectedCountry } from '../../services/detectCountry';
import { DEFAULT_COUNTRY, toSelectedCountry } from '../../utils/Country';
import type { CountryEntry } from '../../utils/records';

export type DetectedCountryOptions = {
  /** Where the field starts; the United Kingdom when not given. */
  initial?: CountryEntry;
  /** The guess to start from; null for a field that must not guess (one filled from stored data). */
  detect?: (() => Promise<DetectedCountry | null>) | null;
};

export type PhoneCountry = {
  /** The country the field holds, its dialling code with "+". */
  selectedCountry: CountryEntry;
  /** The code of the flag the field shows. */
  flagCode: string;
  /** The user's choice from the picker, given as the list holds it. */
  chooseCountry: (entry: CountryEntry) => void;
};

/**
 * The country of a phone field: it starts from `initial` and takes the guessed country when the
 * guess arrives, unless the user has chosen one by then. A guess that arrives late must not swap
 * the country under a number the user is typing for the country they picked.
 */
export function useDetectedCountry({
  initial = DEFAULT_COUNTRY,
  detect = detectCountryFromBuild,
}: DetectedCountryOptions = {}): PhoneCountry {
  const [selectedCountry, setSelectedCountry] = useState<CountryEntry>(() => toSelectedCountry(initial));
  const [flagCode, setFlagCode] = useState(initial.iso2);
  const userHasChosen = useRef(false);
  const detectOnce = useRef(detect);

  useEffect(() => {
    const run = detectOnce.current;
    if (!run) return undefined;
    let mounted = true;
    run()
      .then((detected) => {
        if (!mounted || !detected || userHasChosen.current) return;
        setSelectedCountry(toSelectedCountry(detected.country));
        setFlagCode(detected.flag);
      })
      .catch((error: unknown) => console.warn('Country guess failed:', error));
    return () => {
      mounted = false;
    };
  }, []);

  const chooseCountry = useCallback((entry: CountryEntry) => {
    userHasChosen.current = true;
    setSelectedCountry(toSelectedCountry(entry));
    setFlagCode(entry.iso2);
  }, []);

  return { selectedCountry, flagCode, chooseCountry };
}

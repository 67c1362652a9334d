import type { CountryEntry } from '../../utils/records';

/** The little of a screen's chosen country that the picker reads; the invitation sheet has no ISO code. */
export type PickerSelection = { name?: string; iso2?: string; dialCode: string };

/**
 * The rows for a search text: everything for an empty text, otherwise the entries whose name,
 * dialling code or ISO code contains the text, all lower-cased by the phone's rules. The text is
 * taken as typed: a lone blank matches names with a blank, and "+44" matches no dialling code.
 */
export function filterCountries(list: readonly CountryEntry[], searchText: string): readonly CountryEntry[] {
  if (searchText === '') return list;
  const needle = searchText.toLocaleLowerCase();
  return list.filter((entry) =>
    [entry.name, entry.dialCode, entry.iso2].some((field) => field.toLocaleLowerCase().includes(needle)),
  );
}

/** Whether a row is the screen's chosen country: the same ISO code in any case and the same dialling code. */
export function isSelectedCountry(entry: CountryEntry, selected: PickerSelection | null | undefined): boolean {
  if (!selected?.iso2) return false;
  return (
    entry.iso2.toLowerCase() === selected.iso2.toLowerCase() && entry.dialCode === selected.dialCode.replace(/^\+/, '')
  );
}

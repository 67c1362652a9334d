/*
 * Checks the picker's search filter and its tick rule against the app's own country list rather
 * than a made-up one, so a change to that data can change the expected names.
 */
import { Country } from '../../utils/Country';
import { filterCountries, isSelectedCountry } from './countryRows';

const all = Country.getInstance().getAll();
const names = (text: string) => filterCountries(all, text).map((country) => country.name);

describe('filterCountries', () => {
  test('an empty search lists everything in the list\'s order', () => {
    // toBe asks for the very same array, not an equal copy: an empty search must not allocate a
    // new list.
    expect(filterCountries(all, '')).toBe(all);
  });

  test('"gb" lists the United Kingdom by its code and every name containing "gb", whatever the case typed', () => {
    const byName = all.filter((country) => country.name.toLowerCase().includes('gb')).map((country) => country.name);
    // "United Kingdom" does not contain "gb", so it is found by its ISO code alone. The filter
    // keeps the list's order, so comparing with a sorted array also relies on these names standing
    // alphabetically in the list.
    expect(names('gb')).toEqual(['United Kingdom', ...byName].sort());
    expect(names('GB')).toEqual(names('gb'));
  });

  test('"44" lists the countries whose dialling code contains 44; "+44" matches no dialling code', () => {
    const found = filterCountries(all, '44');
    expect(found.map((country) => country.name)).toContain('United Kingdom');
    for (const country of found) expect(country.dialCode).toContain('44');
    // Entries hold their dialling codes as bare digits, so the "+" finds nothing.
    expect(names('+44')).toEqual([]);
  });

  test('a lone blank lists every name with a blank, in the list\'s order', () => {
    const found = names(' ');
    expect(found).toEqual(all.filter((country) => country.name.includes(' ')).map((country) => country.name));
    expect(found).toContain('United Kingdom');
    expect(found).not.toContain('France');
  });

  test('a search text is not trimmed', () => {
    expect(names('france ')).toEqual([]);
    expect(names('Fran')).toEqual(['France']);
  });

  test('a search that matches nothing gives an empty list', () => {
    expect(names('qqq')).toEqual([]);
  });
});

describe('isSelectedCountry', () => {
  const uk = Country.getInstance().getCountryDataByCode('gb')!;

  // The false cases each break one condition: another dialling code, another ISO code under the
  // shared +44, no ISO code, and no selection.
  test.each([
    [{ iso2: 'GB', dialCode: '+44' }, true],
    [{ iso2: 'gb', dialCode: '44' }, true],
    [{ iso2: 'GB', dialCode: '+1' }, false],
    [{ iso2: 'GG', dialCode: '+44' }, false],
    [{ name: 'United Kingdom', dialCode: '+44' }, false],
    [null, false],
    [undefined, false],
  ])('selection %p ticks the United Kingdom row: %p', (selected, ticked) => {
    expect(isSelectedCountry(uk, selected)).toBe(ticked);
  });
});

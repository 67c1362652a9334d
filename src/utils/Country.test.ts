/*
 * Checks the country list twice over: with the published data a default Country loads, and with
 * small custom lists whose order and slots can be worked out by hand. Lookups and the building of
 * the index go through getAll, which sorts and caches on its first call, so a custom list has to
 * be set before that. The last block covers the form a screen holds after a choice, with "+"
 * before the dialling code.
 */
import { Country, DEFAULT_COUNTRY, toSelectedCountry } from './Country';
import type { CountryEntry } from './records';

/**
 * Leaves the priority key out altogether when none is given, so a case can tell a missing priority
 * from an explicit 0.
 */
const entry = (name: string, iso2: string, dialCode: string, priority?: number, areaCodes: string[] | null = null) => ({
  name,
  iso2,
  dialCode,
  ...(priority === undefined ? {} : { priority }),
  areaCodes,
});

/**
 * Sets the list before anything reads it, as Country requires. The empty loader keeps the
 * published data out of these cases.
 */
function listOf(entries: CountryEntry[]): Country {
  const list = new Country(() => []);
  list.setCustomCountriesData(entries);
  return list;
}

describe('the published list', () => {
  // Shared by the whole block: nothing is loaded here, and the first getAll pays for the load and
  // the sort once.
  const published = new Country();

  test('holds every country once, each with an English name, a two-letter code and digits for its dialling code', () => {
    const all = published.getAll();
    expect(all.length).toBeGreaterThan(240);
    expect(new Set(all.map((country) => country.iso2)).size).toBe(all.length);
    for (const country of all) {
      expect(country.iso2).toMatch(/^[a-z]{2}$/);
      expect(country.dialCode).toMatch(/^\d+$/);
      // A code without an English name falls back to the code in capitals, so a name equal to it
      // reveals a gap in the names data.
      expect(country.name).not.toBe(country.iso2.toUpperCase());
      expect(country.name).not.toMatch(/\(.*[^\x20-\x7E’]/); // no native-language suffix
    }
  });

  test('writes the United Kingdom as the phone fields expect it', () => {
    expect(published.getCountryDataByCode('gb')).toEqual({
      name: 'United Kingdom',
      iso2: 'gb',
      dialCode: '44',
      priority: 0,
      areaCodes: null,
    });
  });

  test('sorts by character codes, so a name with an accented first letter comes after every basic Latin one', () => {
    const names = published.getAll().map((country) => country.name);
    // The copy matters: sort works in place, and sorting names itself would compare the array with
    // itself and pass in any order.
    expect(names).toEqual([...names].sort());
    expect(names[names.length - 1]).toBe('Åland Islands');
  });

  test('looks a code up with its exact case only', () => {
    expect(published.getCountryDataByCode('GB')).toBeUndefined();
    expect(published.getCountryDataByCode('zz')).toBeUndefined();
  });

  // Guernsey comes before Isle of Man, Jersey and United Kingdom by name, so it wins "44" although
  // gb holds slot 0 in the index.
  test.each([
    ['+44', 'Guernsey'],
    ['44', 'Guernsey'],
    ['+1', 'American Samoa'],
  ])('the dialling code %p gives the first country in name order that uses it, whatever its priority: %p', (code, name) => {
    expect(published.getCountryDataByDialCode(code)?.name).toBe(name);
  });

  // One "+" is dropped, so "++44" becomes "+44" and matches no digits-only code. The empty text
  // matches nothing because a listed code has at least one digit.
  test.each(['+999', '++44', ''])('the dialling code %p gives nothing', (code) => {
    expect(published.getCountryDataByDialCode(code)).toBeUndefined();
  });

  test('indexes dialling codes by priority and dialling code plus area code', () => {
    // Keys are joined digits: "1" and area code "204" give "1204", "44" and "1481" give "441481".
    const index = published.getCountryCodes();
    expect(index['44'].slice(0, 4)).toEqual(['gb', 'gg', 'im', 'je']);
    expect(index['1'][0]).toBe('us');
    expect(index['1'][1]).toBe('ca');
    expect(index['1204']).toEqual(['ca']);
    expect(index['441481']).toEqual(['gg']);
    // Kazakhstan and Russia both list the area code 33: the later name wins slot 0.
    expect(index['733']).toEqual(['ru']);
  });
});

describe('Country', () => {
  test('sorts a custom list by character codes and keeps the result', () => {
    const list = listOf([
      entry('Zimbabwe', 'zw', '263'),
      entry('Åland Islands', 'ax', '358'),
      entry('albania', 'al', '355'),
      entry('Chad', 'td', '235'),
    ]);
    // Capitals sort before small letters and both before "Å": Z is 90, a is 97, Å is 197.
    expect(list.getAll().map((country) => country.name)).toEqual(['Chad', 'Zimbabwe', 'albania', 'Åland Islands']);
    expect(list.getAll()).toBe(list.getAll());
  });

  test('takes a custom list only before the list is first read', () => {
    const list = listOf([entry('Chad', 'td', '235')]);
    list.getAll();
    // Still stored, but getAll no longer looks at it once the sorted list is cached.
    list.setCustomCountriesData([entry('Fiji', 'fj', '679')]);
    expect(list.getAll().map((country) => country.iso2)).toEqual(['td']);
  });

  test('reads the published list only when no custom list is set', () => {
    const load = jest.fn(() => [entry('Fiji', 'fj', '679')]);
    const custom = new Country(load);
    custom.setCustomCountriesData([entry('Chad', 'td', '235')]);
    custom.getAll();
    expect(load).not.toHaveBeenCalled();
    const published = new Country(load);
    published.getAll();
    published.getAll();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('builds the index in name order: priorities pick slots, area codes go to slot 0, the later name wins a shared slot', () => {
    // Given out of order on purpose: the index is filled as Bermuda, Canada, Nowhere, United
    // States, Xanadu. Canada therefore writes "1999" first and Xanadu replaces it.
    const list = listOf([
      entry('Canada', 'ca', '1', 1, ['204', '999']),
      entry('United States', 'us', '1', 0),
      entry('Bermuda', 'bm', '1', 10, ['441']),
      entry('Xanadu', 'xx', '1', 2, ['999']),
      entry('Nowhere', 'nw', '9'),
    ]);
    const index = list.getCountryCodes();
    expect(index['1'][0]).toBe('us');
    expect(index['1'][1]).toBe('ca');
    expect(index['1'][2]).toBe('xx');
    expect(index['1'][10]).toBe('bm');
    // Length is the highest slot plus one, not the number of countries: slots 3 to 9 are holes.
    expect(index['1'].length).toBe(11);
    expect(index['1204']).toEqual(['ca']);
    expect(index['1441']).toEqual(['bm']);
    expect(index['1999']).toEqual(['xx']);
    expect(index['9']).toEqual(['nw']);
  });

  test('builds the index once and keeps later additions', () => {
    const list = listOf([entry('Chad', 'td', '235')]);
    const index = list.getCountryCodes();
    list.addCountryCode('zz', '235', 2);
    expect(list.getCountryCodes()).toBe(index);
    // The skipped slot 1 is a hole, which toEqual accepts as undefined.
    expect(index['235']).toEqual(['td', undefined, 'zz']);
  });

  // A positive whole number is used as the slot; anything else, such as -2 or 1.5, lands in slot
  // 0.
  test.each([
    [undefined, 0],
    [0, 0],
    [3, 3],
    [-2, 0],
    [1.5, 0],
  ])('addCountryCode with priority %p fills slot %p and replaces what it held', (priority, slot) => {
    const list = listOf([]);
    list.addCountryCode('aa', '77', priority);
    list.addCountryCode('bb', '77', priority);
    expect(list.getCountryCodes()['77'][slot]).toBe('bb');
  });
});

describe('the selected country', () => {
  test('starts as the United Kingdom with its "+"', () => {
    expect(DEFAULT_COUNTRY).toEqual({ name: 'United Kingdom', iso2: 'GB', dialCode: '+44', priority: 0, areaCodes: null });
  });

  test('puts one "+" before a chosen entry\'s dialling code and keeps the list entry as it was', () => {
    const listed = entry('Jersey', 'je', '44', 3, ['1534']);
    // The leading "+" is stripped before one is added, so choosing an already chosen entry does
    // not give "++44".
    expect(toSelectedCountry(listed)).toEqual({ ...listed, dialCode: '+44' });
    expect(toSelectedCountry(toSelectedCountry(listed)).dialCode).toBe('+44');
    expect(listed.dialCode).toBe('44');
  });
});

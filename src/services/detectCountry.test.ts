/*
 * Checks the order in which detectCountry looks for a country: the IP service's answer, then the
 * phone's locale, then null. The service is replaced by an injected fetch and the locale by the
 * faked platform module, so a test steers the result by setting one or both. Whichever code wins
 * must still be found in the country list. The locale and the console spy are shared and are put
 * back after each test.
 */
import { Country } from '../utils/Country';
import { detectCountry, type GeoFetch } from './detectCountry';

const { fakeLocale } = jest.requireMock<typeof import('../platform/__mocks__/locale')>('../platform/locale');

const IP_GEO_URL = 'https://geo.example.test/json/';
const offline: GeoFetch = jest.fn(async () => {
  throw new TypeError('Network request failed');
});
/**
 * `ok` follows the status as in a real response: 500 gives false, and detectCountry then returns
 * to the locale without reading the body.
 */
const answering = (status: number, body: unknown): GeoFetch =>
  jest.fn(async () => ({ ok: status >= 200 && status < 300, json: async () => body }));

/**
 * The list's own entry, with no "+" in its dialling code. It is expected back untouched as
 * `country`, while the outer copy carries "+44".
 */
const UK = { name: 'United Kingdom', iso2: 'gb', dialCode: '44', priority: 0, areaCodes: null };

describe('detectCountry', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    warn.mockRestore();
    fakeLocale.reset();
  });

  test('without a network, on a phone set to the United Kingdom, gives the United Kingdom with "+44" and the flag GB', async () => {
    fakeLocale.setCountry('GB');
    await expect(detectCountry({ ipGeoUrl: IP_GEO_URL, fetchImpl: offline })).resolves.toEqual({
      ...UK,
      dialCode: '+44',
      country: UK,
      flag: 'GB',
    });
    // The failed request is swallowed and only logged, so the warning is the one trace that the
    // service was tried.
    expect(warn).toHaveBeenCalled();
  });

  test('asks the IP service once for the country code and takes its answer over the locale', async () => {
    const fetchImpl = answering(200, { country_code: 'FR' });
    const found = await detectCountry({ ipGeoUrl: IP_GEO_URL, fetchImpl });
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    // The options are matched loosely because the call also carries an abort signal.
    expect(fetchImpl).toHaveBeenCalledWith(`${IP_GEO_URL}?fields=country_code`, expect.objectContaining({ method: 'GET' }));
    expect(found).toMatchObject({ name: 'France', iso2: 'fr', dialCode: '+33', flag: 'FR' });
    expect(found?.country.dialCode).toBe('33');
  });

  test('adds the query to an address that has one already', async () => {
    const fetchImpl = answering(200, { country_code: 'ie' });
    await detectCountry({ ipGeoUrl: 'https://geo.example.test/?key=k', fetchImpl });
    expect(fetchImpl).toHaveBeenCalledWith('https://geo.example.test/?key=k&fields=country_code', expect.anything());
  });

  // Two of these end differently from the rest: the 500 is dropped before its valid code is read,
  // and the unparsable body rejects and is caught. The others parse, but hold no non-empty string
  // as a code.
  test.each([
    ['a failed status', answering(500, { country_code: 'FR' })],
    ['an empty code', answering(200, { country_code: '' })],
    ['no code', answering(200, {})],
    ['a body that is not an object', answering(200, null)],
    ['a body that is not JSON', jest.fn(async () => ({ ok: true, json: async () => JSON.parse('<html>') }))],
  ])('falls back to the locale after %s', async (_case, fetchImpl) => {
    fakeLocale.setCountry('DE');
    await expect(detectCountry({ ipGeoUrl: IP_GEO_URL, fetchImpl })).resolves.toMatchObject({ iso2: 'de', dialCode: '+49', flag: 'DE' });
  });

  test('sends nothing when the build names no IP service', async () => {
    // The service would answer FR, so getting GB shows that the blank address, empty once trimmed,
    // kept it from being asked.
    const fetchImpl = answering(200, { country_code: 'FR' });
    fakeLocale.setCountry('GB');
    await expect(detectCountry({ ipGeoUrl: '  ', fetchImpl })).resolves.toMatchObject({ flag: 'GB' });
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  test('gives up on a service that does not answer and uses the locale', async () => {
    jest.useFakeTimers();
    try {
      // This request ignores the abort signal and never settles, so only the rejection by the
      // timer can end the wait.
      const fetchImpl: GeoFetch = jest.fn(() => new Promise(() => undefined));
      fakeLocale.setCountry('GB');
      const pending = detectCountry({ ipGeoUrl: IP_GEO_URL, fetchImpl, timeoutMs: 1000 });
      await jest.advanceTimersByTimeAsync(1000);
      await expect(pending).resolves.toMatchObject({ flag: 'GB' });
    } finally {
      jest.useRealTimers();
    }
  });

  // With null there is no guess and the list is not searched; 'ZZ' is a guess, but no entry
  // matches it.
  test.each([
    ['no locale country', null],
    ['a locale country the list does not hold', 'ZZ'],
  ])('gives null with neither guess nor entry: %s', async (_case, localeCountry) => {
    fakeLocale.setCountry(localeCountry);
    await expect(detectCountry({ ipGeoUrl: IP_GEO_URL, fetchImpl: offline })).resolves.toBeNull();
  });

  test('finds the guess in the list whatever the case of the list\'s codes', async () => {
    // The list holds 'JE' and the guess is 'je', so the match depends on lowering the entry's code
    // too. Without an address no service is asked.
    const countries = new Country(() => []);
    countries.setCustomCountriesData([{ name: 'Jersey', iso2: 'JE', dialCode: '44', priority: 3, areaCodes: ['1534'] }]);
    fakeLocale.setCountry('je');
    await expect(detectCountry({ countries })).resolves.toMatchObject({ name: 'Jersey', dialCode: '+44', flag: 'JE' });
  });
});

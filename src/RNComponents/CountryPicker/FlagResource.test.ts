/*
 * Checks the flag lookup against its own list of codes and against the phone country list, so that
 * a country added without a flag is noticed.
 */
import { Country } from '../../utils/Country';
import { FlagResource } from './FlagResource';

/**
 * These codes must give nothing, and the completeness test below leaves them out for that reason.
 */
const WITHOUT_FLAG = ['aq', 'bv', 'gl', 'gs', 'hm', 'pn', 'tf', 'um'];
// Codes of the phone list that ISO 3166-1 does not assign: Ascension Island and Kosovo.
const NOT_ISO = ['ac', 'xk'];

describe('FlagResource', () => {
  const flags = FlagResource.getInstance();

  test('is one instance for the whole app', () => {
    expect(FlagResource.getInstance()).toBe(flags);
  });

  test('holds 242 flags, one per lower-case code, "ks" among them', () => {
    const codes = flags.codes();
    expect(codes).toHaveLength(242);
    // A set drops duplicates, so an equal size proves that each code is listed once.
    expect(new Set(codes).size).toBe(242);
    for (const code of codes) expect(code).toMatch(/^[a-z]{2}$/);
    expect(flags.get('ks')).toBeDefined();
  });

  test.each(WITHOUT_FLAG)('has no flag for %p', (code) => {
    expect(flags.get(code)).toBeUndefined();
    expect(flags.get(code.toUpperCase())).toBeUndefined();
  });

  test('has a flag for every ISO country of the phone list but Greenland', () => {
    const missing = Country.getInstance()
      .getAll()
      .map((country) => country.iso2)
      .filter((code) => !NOT_ISO.includes(code) && !WITHOUT_FLAG.includes(code))
      .filter((code) => flags.get(code) === undefined);
    // Comparing with an empty list makes a failure name the missing codes.
    expect(missing).toEqual([]);
  });

  test('ignores the case of the code', () => {
    expect(flags.get('GB')).toBeDefined();
    expect(flags.get('GB')).toBe(flags.get('gb'));
    expect(flags.get('Fr')).toBe(flags.get('fr'));
  });

  // 'constructor' and 'toString' exist on every plain object, so they give nothing only if the
  // lookup accepts own keys alone.
  test.each(['', 'xx', 'gbr', 'constructor', 'toString', null, undefined])('gives nothing for %p', (code) => {
    expect(flags.get(code)).toBeUndefined();
  });
});

/*
 * Feeds raw environment texts to the settings builder and checks the cleaned values, without
 * touching the real environment.
 */
import { buildSettingsFrom } from './BuildConfig';

describe('build settings', () => {
  // In the third row the primary address is only blanks, which trim to nothing, so the staging
  // address is used and gets its closing slash.
  test.each([
    [{ API_URL: ' https://api.example.com ' }, 'https://api.example.com/'],
    [{ API_URL: 'https://api.example.com/' }, 'https://api.example.com/'],
    [{ API_URL: '  ', API_URL_STAGING: 'https://staging.example.com' }, 'https://staging.example.com/'],
    [{}, ''],
  ])('the server address of %p is %p', (raw, expected) => {
    expect(buildSettingsFrom(raw).API_URL).toBe(expected);
  });

  // Only "true" in any letter case switches a flag on, so "yes" does not. Demo mode forces
  // multi-party on, even against an explicit "false".
  test.each([
    [{ DEMO_MODE: 'TRUE' }, true, true],
    [{ DEMO_MODE: 'true', FEATURE_MULTI_PARTY: 'false' }, true, true],
    [{ DEMO_MODE: 'yes', FEATURE_MULTI_PARTY: 'True' }, false, true],
    [{ DEMO_MODE: 'false' }, false, false],
    [{}, false, false],
  ])('flags of %p: demo %p, multi-party %p', (raw, demo, multiParty) => {
    const settings = buildSettingsFrom(raw);
    expect(settings.DEMO_MODE).toBe(demo);
    expect(settings.FEATURE_MULTI_PARTY).toBe(multiParty);
  });

  test('keys are trimmed and empty when not configured', () => {
    expect(buildSettingsFrom({ IDEAL_POSTCODES_API_KEY: ' ak_1 ' }).IDEAL_POSTCODES_API_KEY).toBe('ak_1');
    expect(buildSettingsFrom({}).GOOGLE_API_KEY).toBe('');
  });
});

/*
 * Checks that, with the mocked build settings, country detection resolves without calling fetch,
 * which is spied on so that calls can be counted.
 */
import { detectCountryFromBuild } from './detectCountryFromBuild';

jest.mock('./BuildConfig', () => ({ BuildConfig: { IP_GEO_URL: '' } }));

test('without an IP service in the build it asks nobody and goes by the locale', async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  await expect(detectCountryFromBuild()).resolves.toMatchObject({ name: 'United Kingdom', dialCode: '+44', flag: 'GB' });
  expect(fetchSpy).not.toHaveBeenCalled();
  fetchSpy.mockRestore();
});

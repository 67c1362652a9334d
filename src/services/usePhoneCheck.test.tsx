import { renderHook, waitFor } from '@testing-library/react-native';
import * as phoneCheck from '../utils/phoneCheck';
import type { PhoneCheck } from '../utils/phoneCheck';
import * as toasts from './toasts';
import { usePhoneCheck } from './usePhoneCheck';

const verdictOf = (check: PhoneCheck) => (check('+44', '7400123456', 'United Kingdom').valid ? 'valid' : 'invalid');

describe('the phone rules of a form', () => {
  // First in the file, so the rules have not been fetched yet.
  test('a submit before they have arrived runs once they come, and later ones run at once', async () => {
    const { result } = renderHook(() => usePhoneCheck());
    const runs: string[] = [];
    result.current((check) => runs.push(verdictOf(check)));
    await waitFor(() => expect(runs).toEqual(['valid']));
    result.current((check) => runs.push(verdictOf(check)));
    expect(runs).toEqual(['valid', 'valid']);
  });

  test('when they cannot be fetched the submit does not run and the form says something went wrong', async () => {
    jest.spyOn(phoneCheck, 'loadedPhoneCheck').mockReturnValue(null);
    jest.spyOn(phoneCheck, 'loadPhoneCheck').mockRejectedValue(new Error('offline'));
    const showErrorToast = jest.spyOn(toasts, 'showErrorToast');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = renderHook(() => usePhoneCheck());
    const submit = jest.fn();
    result.current(submit);
    await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith());
    expect(submit).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Could not load the phone rules', expect.any(Error));
  });
});

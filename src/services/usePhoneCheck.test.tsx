/*
 * Checks how the hook holds a form's submit until the phone rules arrive. Each test makes a loader
 * whose promise it settles itself, renders the hook, submits through result.current and then lets
 * the rules arrive or fail. The loader has to be made before the hook is rendered, because the
 * hook fetches on mount.
 */
import { act, renderHook } from '@testing-library/react-native';
import { libraryOnDemand, type LibraryOnDemand } from '../platform/libraryOnDemand';
import { validatePhone, type PhoneCheck } from '../utils/phoneValidation';
import * as toasts from './toasts';
import { usePhoneCheck } from './usePhoneCheck';

// Each test hands the hook a loader of its own, so none finds the rules fetched by another.
let mockPhoneRules: LibraryOnDemand<PhoneCheck>;
// Jest hoists this above the imports, before mockPhoneRules has a value. The getter puts off the
// read until the hook uses phoneRules, so each test's own loader is found.
jest.mock('./phoneRules', () => ({
  get phoneRules() {
    return mockPhoneRules;
  },
}));

const verdictOf = (check: PhoneCheck) => (check('+44', '7400123456', 'United Kingdom').valid ? 'valid' : 'invalid');

/** Rules that have not arrived yet and come when the test says so. */
function rulesOnTheirWay() {
  // A Promise runs its executor at once, so these placeholders are replaced by the real resolve
  // and reject before the function returns them.
  let arrive: (check: PhoneCheck) => void = () => {};
  let fail: (failure: unknown) => void = () => {};
  const onTheirWay = new Promise<PhoneCheck>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  const load = jest.fn(() => onTheirWay);
  mockPhoneRules = libraryOnDemand(load);
  return { arrive, fail, load };
}

afterEach(() => jest.restoreAllMocks());

describe('the phone rules of a form', () => {
  test('a submit before they have arrived runs once they come, and later ones run at once', async () => {
    const rules = rulesOnTheirWay();
    const { result } = renderHook(() => usePhoneCheck());
    // The fetch starts as the form opens, before anything is submitted.
    expect(rules.load).toHaveBeenCalledTimes(1);
    const runs: string[] = [];
    result.current((check) => runs.push(verdictOf(check)));
    expect(runs).toEqual([]);
    await act(async () => rules.arrive(validatePhone));
    expect(runs).toEqual(['valid']);
    // No act or await here: the rules are loaded, so the hook calls the submit synchronously.
    result.current((check) => runs.push(verdictOf(check)));
    expect(runs).toEqual(['valid', 'valid']);
    expect(rules.load).toHaveBeenCalledTimes(1);
  });

  // The first submit sets the hook's waiting flag, and the second returns on seeing it instead of
  // queueing.
  test('a second submit while they are on their way is dropped, so the form sends once', async () => {
    const rules = rulesOnTheirWay();
    const { result } = renderHook(() => usePhoneCheck());
    const submit = jest.fn();
    result.current(submit);
    result.current(submit);
    await act(async () => rules.arrive(() => ({ valid: true, message: '' })));
    expect(submit).toHaveBeenCalledTimes(1);
  });

  // Unmounting does not cancel the fetch; the hook checks that the form is still open when the
  // rules come.
  test('a form closed before they arrive sends nothing', async () => {
    const rules = rulesOnTheirWay();
    const { result, unmount } = renderHook(() => usePhoneCheck());
    const submit = jest.fn();
    result.current(submit);
    unmount();
    await act(async () => rules.arrive(() => ({ valid: true, message: '' })));
    expect(submit).not.toHaveBeenCalled();
  });

  test('when they cannot be fetched the submit does not run and the form says something went wrong', async () => {
    const rules = rulesOnTheirWay();
    const showErrorToast = jest.spyOn(toasts, 'showErrorToast');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = renderHook(() => usePhoneCheck());
    const submit = jest.fn();
    result.current(submit);
    await act(async () => rules.fail(new Error('offline')));
    // Called with no argument, so the toast shows its default text.
    expect(showErrorToast).toHaveBeenCalledWith();
    expect(submit).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Could not load the phone rules', expect.any(Error));
  });
});

/*
 * Drives the hook through its focus, timing and platform rules with fake timers, a faked focus
 * state and a faked platform flag. Each test renders the hook, moves the clock inside act and then
 * looks at the calls recorded on the mocked bar setter. The two flags are read live, so a test
 * changes a flag first and renders or rerenders after it. The set-up before each test puts clock,
 * call record and flags back.
 */
import { act, renderHook } from '@testing-library/react-native';
import { setNavigationBarColor } from '../platform/navigationBar';
import { useNavigationBarColor } from './useNavigationBarColor';

/**
 * Jest lifts jest.mock above the imports and lets its factories refer to outer variables only when
 * their names start with "mock", so these two must keep that prefix.
 */
let mockIsFocused = true;
let mockIsAndroid = true;

jest.mock('@react-navigation/native', () => ({ useIsFocused: () => mockIsFocused }));
// A getter, so that one test can play another platform; defined after the spread, which would read it too early.
jest.mock('../RNComponents/layout', () =>
  Object.defineProperty({ ...jest.requireActual('../RNComponents/layout') }, 'isAndroid', { get: () => mockIsAndroid }),
);

const setColor = jest.mocked(setNavigationBarColor);

type HookProps = { color: string; buttons?: 'light' | 'dark' | boolean };

/**
 * By default no buttons are given, so the hook falls back to its own default of true, which it
 * turns into undefined. That is why the tests below expect undefined as the second argument.
 */
function renderColorHook(initialProps: HookProps = { color: '#FFFFFF' }) {
  return renderHook(({ color, buttons }: HookProps) => useNavigationBarColor(color, buttons), { initialProps });
}

describe('useNavigationBarColor', () => {
  beforeEach(() => {
    // Must come before the render, because the hook starts its timer in an effect of that render.
    jest.useFakeTimers();
    setColor.mockClear();
    mockIsFocused = true;
    mockIsAndroid = true;
  });
  afterEach(() => jest.useRealTimers());

  test('sets the colour 100 ms after the screen gains focus, and again on every return', async () => {
    const hook = renderColorHook();
    // 99 ms is one short of the delay, and the 1 ms below completes it. The act is awaited because
    // the setter runs in a promise step after the timer, not in the timer itself.
    await act(async () => jest.advanceTimersByTime(99));
    expect(setColor).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(setColor).toHaveBeenCalledTimes(1);
    expect(setColor).toHaveBeenLastCalledWith('#FFFFFF', undefined);

    mockIsFocused = false;
    hook.rerender({ color: '#FFFFFF' });
    await act(async () => jest.advanceTimersByTime(500));
    expect(setColor).toHaveBeenCalledTimes(1);

    mockIsFocused = true;
    // The colour is the same as before, so only the change of focus can make the effect run again.
    hook.rerender({ color: '#FFFFFF' });
    await act(async () => jest.advanceTimersByTime(100));
    expect(setColor).toHaveBeenCalledTimes(2);
  });

  test('sets a new colour while focused, and nothing when focus goes within the 100 ms', async () => {
    const hook = renderColorHook();
    await act(async () => jest.advanceTimersByTime(100));
    hook.rerender({ color: '#F2F2F2' });
    await act(async () => jest.advanceTimersByTime(100));
    expect(setColor).toHaveBeenLastCalledWith('#F2F2F2', undefined);

    setColor.mockClear();
    hook.rerender({ color: '#000000' });
    // The new colour has just started a timer at 0 ms. Losing focus makes the effect clean up and
    // clear it, so 200 ms later nothing has been called.
    mockIsFocused = false;
    hook.rerender({ color: '#000000' });
    await act(async () => jest.advanceTimersByTime(200));
    expect(setColor).not.toHaveBeenCalled();
  });

  test.each([
    ['light', 'light'],
    ['dark', 'dark'],
    [true, undefined],
    [false, undefined],
  ] as const)('buttons style %p asks for %p', async (buttons, expected) => {
    renderColorHook({ color: '#FFFFFF', buttons });
    await act(async () => jest.advanceTimersByTime(100));
    expect(setColor).toHaveBeenCalledWith('#FFFFFF', expected);
  });

  test('writes a failure to the console and carries on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The setter fails by rejecting, not by throwing, so this also proves that its promise is part
    // of the chain that ends in the catch.
    setColor.mockRejectedValueOnce(new Error('no bar'));
    renderColorHook();
    await act(async () => jest.advanceTimersByTime(100));
    expect(warn).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message: 'no bar' }));
    warn.mockRestore();
  });

  test('does nothing on other platforms', async () => {
    mockIsAndroid = false;
    renderColorHook();
    await act(async () => jest.advanceTimersByTime(500));
    expect(setColor).not.toHaveBeenCalled();
  });
});

import { act, renderHook } from '@testing-library/react-native';
import { COMPOSER_SCROLL_DELAY_MS, useComposerInView } from './useComposerInView';

const { fakeKeyboardHeight } = jest.requireMock<typeof import('../../platform/__mocks__/keyboardHeight')>('../../platform/keyboardHeight');

function setUp(initial: { isOpen: boolean; openingKey: number }) {
  const scrollToEnd = jest.fn();
  const page = { current: { scrollToEnd } };
  const hook = renderHook((props: { isOpen: boolean; openingKey: number }) => useComposerInView(page, props.isOpen, props.openingKey), {
    initialProps: initial,
  });
  const wait = () =>
    act(() => {
      jest.advanceTimersByTime(COMPOSER_SCROLL_DELAY_MS);
    });
  return { hook, scrollToEnd, wait };
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeKeyboardHeight.reset();
});

test('each opening of the composer scrolls the page to it, once it has the focus', () => {
  const { hook, scrollToEnd, wait } = setUp({ isOpen: false, openingKey: 0 });
  wait();
  expect(scrollToEnd).not.toHaveBeenCalled();
  hook.rerender({ isOpen: true, openingKey: 1 });
  act(() => {
    jest.advanceTimersByTime(COMPOSER_SCROLL_DELAY_MS - 1);
  });
  expect(scrollToEnd).not.toHaveBeenCalled();
  act(() => {
    jest.advanceTimersByTime(1);
  });
  expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  // The pencil on another note while the composer is open is a new opening.
  hook.rerender({ isOpen: true, openingKey: 2 });
  wait();
  expect(scrollToEnd).toHaveBeenCalledTimes(2);
});

test('the keyboard coming up over the open composer scrolls again; over a closed one it does not', () => {
  const { hook, scrollToEnd, wait } = setUp({ isOpen: true, openingKey: 1 });
  wait();
  act(() => fakeKeyboardHeight.set(300));
  wait();
  expect(scrollToEnd).toHaveBeenCalledTimes(2);
  hook.rerender({ isOpen: false, openingKey: 1 });
  act(() => fakeKeyboardHeight.set(0));
  wait();
  expect(scrollToEnd).toHaveBeenCalledTimes(2);
});

/*
 * Checks useComposerInView with a jest.fn as the page's scrollToEnd. Each test gets its handlers
 * through setUp, calls them directly and reads the recorded calls, so no layout or keyboard is
 * involved.
 */
import { renderHook } from '@testing-library/react-native';
import { useComposerInView } from './useComposerInView';

function setUp(isOpen: boolean) {
  const scrollToEnd = jest.fn();
  // A ref-shaped object is enough, since the hook reads nothing from the page but
  // current.scrollToEnd.
  const page = { current: { scrollToEnd } };
  const hook = renderHook((props: { isOpen: boolean }) => useComposerInView(page, props.isOpen), { initialProps: { isOpen } });
  return { hook, scrollToEnd };
}

test('the composer’s input scrolls the page to its end as it appears, and at once as it takes the focus', () => {
  const { hook, scrollToEnd } = setUp(true);
  hook.result.current.onInputLayout();
  expect(scrollToEnd).toHaveBeenLastCalledWith({ animated: true });
  hook.result.current.onInputFocus();
  expect(scrollToEnd).toHaveBeenLastCalledWith({ animated: false });
});

test('a new frame of the page (the keyboard coming, changing or going) scrolls to the open composer, never to a closed one', () => {
  const { hook, scrollToEnd } = setUp(false);
  const handlers = hook.result.current;
  handlers.onPageLayout();
  expect(scrollToEnd).not.toHaveBeenCalled();
  hook.rerender({ isOpen: true });
  // The handlers handed out earlier stay good: they read whether the composer is open now.
  expect(hook.result.current).toBe(handlers);
  handlers.onPageLayout();
  expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  hook.rerender({ isOpen: false });
  handlers.onPageLayout();
  // The count covers the whole test: 0 from the first closed frame, 1 from the open one, and none
  // added after closing again.
  expect(scrollToEnd).toHaveBeenCalledTimes(1);
});

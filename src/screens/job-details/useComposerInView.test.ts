import { renderHook } from '@testing-library/react-native';
import { useComposerInView } from './useComposerInView';

function setUp(isOpen: boolean) {
  const scrollToEnd = jest.fn();
  const page = { current: { scrollToEnd } };
  const hook = renderHook((props: { isOpen: boolean }) => useComposerInView(page, props.isOpen), { initialProps: { isOpen } });
  return { hook, scrollToEnd };
}

test('the composer’s input, laid out or focused, scrolls the page to its end', () => {
  const { hook, scrollToEnd } = setUp(true);
  hook.result.current.bringComposerIntoView();
  expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
});

test('a new frame of the page (the keyboard coming, changing or going) scrolls to the open composer, never to a closed one', () => {
  const { hook, scrollToEnd } = setUp(false);
  const { onPageLayout } = hook.result.current;
  onPageLayout();
  expect(scrollToEnd).not.toHaveBeenCalled();
  hook.rerender({ isOpen: true });
  // The handler handed to the page earlier stays good: it reads whether the composer is open now.
  onPageLayout();
  expect(scrollToEnd).toHaveBeenCalledTimes(1);
  hook.rerender({ isOpen: false });
  onPageLayout();
  expect(scrollToEnd).toHaveBeenCalledTimes(1);
  expect(hook.result.current.onPageLayout).toBe(onPageLayout);
});

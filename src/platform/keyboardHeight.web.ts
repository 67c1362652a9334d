// A browser's keyboard, where there is one, resizes the page itself: nothing to make room for.
export function useKeyboardHeight(): number {
  return 0;
}

import { useEffect, type RefObject } from 'react';
import { useKeyboardHeight } from '../../platform/keyboardHeight';
import { FOCUS_DELAY_MS } from './timeline/useNoteComposer';

/** After the composer has taken the focus, which may itself have scrolled the page a little. */
export const COMPOSER_SCROLL_DELAY_MS = FOCUS_DELAY_MS + 40;

type ScrollsToEnd = { scrollToEnd: (options?: { animated?: boolean }) => void };

/**
 * Brings the note composer fully into view when it opens, and again when the keyboard comes up
 * or changes height while it is open. The composer is the last thing on the page, and the page
 * ends with room for the bottom bar (the keyboard's room is made by the page's keyboard
 * avoidance), so at the page's end it stands whole above both.
 */
export function useComposerInView(page: RefObject<ScrollsToEnd | null>, isOpen: boolean, openingKey: number): void {
  const keyboardHeight = useKeyboardHeight();
  useEffect(() => {
    if (!isOpen) return undefined;
    const timer = setTimeout(() => page.current?.scrollToEnd({ animated: true }), COMPOSER_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [page, isOpen, openingKey, keyboardHeight]);
}

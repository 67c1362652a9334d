import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';

type ScrollsToEnd = { scrollToEnd: (options?: { animated?: boolean }) => void };

export type ComposerInView = {
  /** For the composer's input, when it is laid out and when it takes the focus. */
  bringComposerIntoView: () => void;
  /** For the page's own frame. */
  onPageLayout: () => void;
};

/**
 * Brings the note composer fully into view when it opens: its input is laid out with each opening
 * and takes the focus a moment later. Again whenever the page's frame changes while it is open:
 * that is how the keyboard coming up, changing height or going reaches the page, whether the
 * page's keyboard avoidance makes the room or the system resizes the window. The composer is the
 * last thing on the page, and the page ends with room for the bottom bar, so at the page's end
 * it stands whole above both.
 */
export function useComposerInView(page: RefObject<ScrollsToEnd | null>, isOpen: boolean): ComposerInView {
  const open = useRef(isOpen);
  useLayoutEffect(() => {
    open.current = isOpen;
  });
  const bringComposerIntoView = useCallback(() => page.current?.scrollToEnd({ animated: true }), [page]);
  const onPageLayout = useCallback(() => {
    if (open.current) bringComposerIntoView();
  }, [bringComposerIntoView]);
  return { bringComposerIntoView, onPageLayout };
}

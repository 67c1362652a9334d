import { useMemo, type RefObject } from 'react';
import { useSteadyCallback } from '../../services/useSteadyCallback';
import type { ComposerInputInView } from './timeline/NoteComposerPanel';

type ScrollsToEnd = { scrollToEnd: (options?: { animated?: boolean }) => void };

/** The handlers that keep the composer in view: for its input, and for the page's own frame. */
export type ComposerInView = ComposerInputInView & { onPageLayout: () => void };

/**
 * Brings the note composer fully into view when it opens: its input is laid out with each opening
 * and takes the focus a moment later. Again whenever the page's frame changes while it is open:
 * that is how the keyboard coming up, changing height or going reaches the page, whether the
 * page's keyboard avoidance makes the room or the system resizes the window. The composer is the
 * last thing on the page, and the page ends with room for the bottom bar, so at the page's end
 * it stands whole above both.
 */
export function useComposerInView(page: RefObject<ScrollsToEnd | null>, isOpen: boolean): ComposerInView {
  const scrollToEnd = (animated: boolean) => page.current?.scrollToEnd({ animated });
  // Each stays the same across renders, and the page's reads whether the composer is open at the
  // time of the frame.
  const onInputLayout = useSteadyCallback(() => scrollToEnd(true));
  // At once: a browser reveals a focused input right after the focus, and that cuts a smooth
  // scroll short wherever it has got to, which may leave the composer's buttons under the bar.
  const onInputFocus = useSteadyCallback(() => scrollToEnd(false));
  const onPageLayout = useSteadyCallback(() => {
    if (isOpen) scrollToEnd(true);
  });
  return useMemo(() => ({ onInputLayout, onInputFocus, onPageLayout }), [onInputLayout, onInputFocus, onPageLayout]);
}

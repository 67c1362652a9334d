import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';
import { resizeUI } from '../../RNComponents/layout';

/** The height that one form field takes, in design units; a field's place times this is its offset. */
export const FIELD_SCROLL_STEP = 80;
/** Waits for the error texts to be laid out before the form moves. */
export const SCROLL_TO_ERROR_DELAY_MS = 100;

/** The scroll view of a form, and a way to bring the field at a place into view after a failed check. */
export function useScrollToField() {
  const scrollRef = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const scrollToField = (place: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      scrollRef.current?.scrollTo({ y: place * resizeUI(FIELD_SCROLL_STEP), animated: true });
    }, SCROLL_TO_ERROR_DELAY_MS);
  };

  return { scrollRef, scrollToField };
}

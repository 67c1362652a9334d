import { useCallback, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { nextCreateJobButtonState, type CreateJobButtonState } from './createJobButtonState';

export const EXPANDED_WIDTH = 140;
export const COLLAPSED_WIDTH = 50;

// Width and layout cannot run on the native driver.
const timed = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: false });

/**
 * The floating "Create Job" button folds to a circle as the list scrolls down and opens again
 * near the top. A fold asked for while one runs is skipped, not queued; the recorded state
 * still changes, so the next scroll event decides from where the user really is.
 */
export function useCreateJobButton() {
  const [width] = useState(() => new Animated.Value(EXPANDED_WIDTH));
  const [labelProgress] = useState(() => new Animated.Value(1));
  const recorded = useRef<CreateJobButtonState>('expanded');
  const animating = useRef(false);
  const lastOffset = useRef(0);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const animateTo = useCallback(
    (state: CreateJobButtonState) => {
      if (animating.current) return;
      animating.current = true;
      const steps =
        state === 'collapsed'
          ? [timed(labelProgress, 0, 80), timed(width, COLLAPSED_WIDTH, 180)]
          : [timed(width, EXPANDED_WIDTH, 180), timed(labelProgress, 1, 120)];
      const sequence = Animated.sequence(steps);
      running.current = sequence;
      sequence.start(() => {
        if (running.current === sequence) {
          running.current = null;
          animating.current = false;
        }
      });
    },
    [labelProgress, width],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      const next = nextCreateJobButtonState(lastOffset.current, offset, recorded.current);
      lastOffset.current = offset;
      if (next === null) return;
      recorded.current = next;
      animateTo(next);
    },
    [animateTo],
  );

  /** Back to the open button at once, as a tab press asks. */
  const resetExpanded = useCallback(() => {
    const sequence = running.current;
    running.current = null;
    sequence?.stop();
    animating.current = false;
    recorded.current = 'expanded';
    width.setValue(EXPANDED_WIDTH);
    labelProgress.setValue(1);
  }, [labelProgress, width]);

  return { width, labelProgress, onScroll, resetExpanded, recordedState: () => recorded.current };
}

import type { Animated } from 'react-native';

// Tests have no screen to draw on, and an endless animation on the real clock would draw frames
// for as long as it stays mounted, as fast as the machine allows. The fake starts none; it only
// counts the animations that were asked for and not yet stopped, so a test can see that they end.
let running = 0;

export const fakeEndlessAnimation = {
  running: (): number => running,
};

export function startEndlessAnimation(_animation: Animated.CompositeAnimation): () => void {
  running += 1;
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    running -= 1;
  };
}

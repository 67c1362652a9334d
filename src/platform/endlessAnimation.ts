import { Animated } from 'react-native';

/** Runs an animation over and over, from its start each time, until the returned stop is called. */
export function startEndlessAnimation(animation: Animated.CompositeAnimation): () => void {
  const loop = Animated.loop(animation);
  loop.start();
  return () => loop.stop();
}

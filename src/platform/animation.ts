import { Animated } from 'react-native';
import type { View } from 'react-native';

export type Turn = {
  value: Animated.Value;
  /** The view the value rotates; the browser animates it directly. */
  node: React.RefObject<View | null>;
  to: number;
  duration: number;
  /** The easing of the turn, from 0 to 1. */
  easing: (t: number) => number;
  onEnd: () => void;
};

/**
 * Turns the value to `to` on the native thread; the returned function stops it. Tests pass
 * `false` to run it on the JavaScript driver, which follows their fake clock.
 */
export function turn(
  { value, to, duration, easing, onEnd }: Turn,
  useNativeDriver = true,
): () => void {
  const animation = Animated.timing(value, {
    toValue: to,
    duration,
    easing,
    useNativeDriver,
    isInteraction: false,
  });
  animation.start(({ finished }) => {
    if (finished) onEnd();
  });
  return () => animation.stop();
}

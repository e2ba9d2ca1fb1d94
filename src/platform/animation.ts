import { Animated } from 'react-native';

import type { Turn } from './turnTypes';

export type { Turn } from './turnTypes';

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

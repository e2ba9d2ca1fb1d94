import type { Animated, View } from 'react-native';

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

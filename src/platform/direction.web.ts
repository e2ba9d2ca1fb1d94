import type { TextStyle } from 'react-native';

// The platform switch does nothing in a browser: the root view carries `dir` instead,
// which flips rows and start/end margins alike.
export function forceRightToLeft(): void {
  if (typeof document !== 'undefined') {
    document.documentElement.lang = 'ar';
  }
}

export const rootDirectionProps = { dir: 'rtl' } as const;

// The browser keeps `textAlign` physical whatever the direction.
export function physicalText(side: 'left' | 'right'): TextStyle {
  return { textAlign: side };
}

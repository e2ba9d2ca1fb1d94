import { createContext, useCallback, useContext, useEffect } from 'react';
import type { EffectCallback } from 'react';

import { addBackHandler } from '@/platform/backKey';

type FocusEffectHook = (effect: EffectCallback) => void;

// A screen drawn outside the navigator (the browser's splash and menu) is the only one shown,
// so it is in front for as long as it is mounted.
const useWhileMounted: FocusEffectHook = (effect) => useEffect(effect, [effect]);

/** How a screen runs an effect while it is in front; the navigator provides its own. */
export const FocusEffectContext = createContext<FocusEffectHook>(useWhileMounted);

/**
 * While the screen is in front, the device's back key runs `onBack` and goes no further;
 * the key is handed back when another screen comes in front. `onBack` should be stable.
 */
export function useBackKey(onBack: () => void): void {
  // Fixed for a screen's life: a screen is drawn either inside the navigator or outside it.
  const useFocusEffect = useContext(FocusEffectContext);
  useFocusEffect(
    useCallback(
      () =>
        addBackHandler(() => {
          onBack();
          return true;
        }),
      [onBack],
    ),
  );
}

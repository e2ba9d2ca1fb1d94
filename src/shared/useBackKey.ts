import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { addBackHandler } from '@/platform/backKey';

/**
 * While the screen is in front, the device's back key runs `onBack` and goes no further;
 * the key is handed back when another screen comes in front. `onBack` should be stable.
 */
export function useBackKey(onBack: () => void): void {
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

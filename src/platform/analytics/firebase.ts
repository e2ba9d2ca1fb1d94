import type * as FirebaseAnalytics from '@react-native-firebase/analytics';
import { TurboModuleRegistry } from 'react-native';

import type { Analytics, FirebaseAnalyticsFactory } from './types';

// Linked into the build only when it was given Firebase's platform files (react-native.config.js).
const isLinked = () => TurboModuleRegistry.get('NativeRNFBTurboAnalytics') != null;

/**
 * Firebase's native SDK. Required only once linked: importing it without its native module
 * throws. Its calls run inside async functions, so an SDK that throws or refuses rejects the
 * report instead of throwing into the screen.
 */
export function nativeFirebaseAnalytics(linked: boolean): Analytics | null {
  if (!linked) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const sdk: typeof FirebaseAnalytics = require('@react-native-firebase/analytics');
  return {
    async logScreenView(params) {
      await sdk.logScreenView(sdk.getAnalytics(), params);
    },
    async logEvent(name, params) {
      sdk.logEvent(sdk.getAnalytics(), name, params);
    },
  };
}

export const firebaseAnalytics: FirebaseAnalyticsFactory = () =>
  nativeFirebaseAnalytics(isLinked());

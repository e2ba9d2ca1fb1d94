import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';
import { TurboModuleRegistry } from 'react-native';

import type { FirebaseAnalyticsFactory } from './types';

// Linked into the build only when it was given Firebase's platform files (react-native.config.js).
const isLinked = () => TurboModuleRegistry.get('NativeRNFBTurboAnalytics') != null;

/**
 * Firebase's native SDK. Its calls run inside async functions, so an SDK that throws or
 * refuses rejects the report instead of throwing into the screen.
 */
export function nativeFirebaseAnalytics(linked: boolean): ReturnType<FirebaseAnalyticsFactory> {
  if (!linked) return null;
  return {
    async logScreenView(params) {
      await logScreenView(getAnalytics(), params);
    },
    async logEvent(name, params) {
      logEvent(getAnalytics(), name, params);
    },
  };
}

export const firebaseAnalytics: FirebaseAnalyticsFactory = () =>
  nativeFirebaseAnalytics(isLinked());

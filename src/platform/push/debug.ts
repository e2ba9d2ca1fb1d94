import { consolepro } from '@/base/consolepro';

import type { PushService } from './types';

/** Used when no push application id is configured: logs each call and registers nothing. */
export const debugPush: PushService = {
  setAppId: (appId) => consolepro.consolelog('push setAppId', appId),
  setLogLevel: (d, v) => consolepro.consolelog('push setLogLevel', [d, v]),
  setRequiresUserPrivacyConsent: (r) => consolepro.consolelog('push consent required', r),
  promptForPushNotifications: async () => false,
  setNotificationOpenedHandler: () => {},
  setInAppMessageClickHandler: () => {},
  addEmailSubscriptionObserver: () => {},
  addSubscriptionObserver: () => {},
  addPermissionObserver: () => {},
  getDeviceState: async () => ({ isSubscribed: false, userId: null }),
  pauseInAppMessages: (p) => consolepro.consolelog('push pauseInAppMessages', p),
};

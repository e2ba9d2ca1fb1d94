import type * as Notifications from 'expo-notifications';

import { buildConfig } from '@/shared/buildConfig';
import { consolepro } from '@/shared/consolepro';

import { debugPush } from './debug';
import type { PushService } from './types';

export type { DeviceState, PushService } from './types';

type NotificationsModule = typeof Notifications;

// Loaded only when a push application id is configured: importing it in Expo Go on
// Android throws, and a build without push has no use for it.
function notificationsPush(Notifications: NotificationsModule): PushService {
  // The device token is asked for once; a phone without push support keeps answering null.
  let token: Promise<string | null> | null = null;
  const deviceToken = (): Promise<string | null> => {
    token ??= Notifications.getDevicePushTokenAsync()
      .then((t) => String(t.data))
      .catch((e: unknown) => {
        consolepro.consolelog('push token error', e);
        return null;
      });
    return token;
  };
  let inAppPaused = false;
  return {
    setAppId: (appId) => consolepro.consolelog('push setAppId', appId),
    setLogLevel: (d, v) => consolepro.consolelog('push setLogLevel', [d, v]),
    setRequiresUserPrivacyConsent: (r) => consolepro.consolelog('push consent required', r),
    async promptForPushNotifications() {
      const answer = await Notifications.requestPermissionsAsync();
      return answer.granted;
    },
    setNotificationOpenedHandler(handler) {
      Notifications.addNotificationResponseReceivedListener(handler);
    },
    setInAppMessageClickHandler(handler) {
      // Notifications that arrive while the app is open count as in-app messages.
      Notifications.setNotificationHandler({
        handleNotification: async (n) => {
          handler(n);
          return {
            shouldShowBanner: !inAppPaused,
            shouldShowList: true,
            shouldPlaySound: false,
            shouldSetBadge: false,
          };
        },
      });
    },
    addEmailSubscriptionObserver: () => {},
    addSubscriptionObserver(observer) {
      Notifications.addPushTokenListener(observer);
    },
    addPermissionObserver: () => {},
    async getDeviceState() {
      const permission = await Notifications.getPermissionsAsync();
      const userId = permission.granted ? await deviceToken() : null;
      return { isSubscribed: permission.granted && userId !== null, userId };
    },
    pauseInAppMessages(paused) {
      inAppPaused = paused;
    },
  };
}

function choose(): PushService {
  if (!buildConfig.pushAppId) return debugPush;
  try {
    return notificationsPush(require('expo-notifications') as NotificationsModule);
  } catch (e) {
    consolepro.consolelog('push unavailable', e);
    return debugPush;
  }
}

export const push: PushService = choose();

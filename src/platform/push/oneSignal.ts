import type { LogLevel, OneSignal as OneSignalSdk } from 'react-native-onesignal';

import type { PushService } from './types';

type Sdk = typeof OneSignalSdk;

/**
 * The push service on the vendor's SDK 5, call for call. SDK 5 has no e-mail subscription
 * observer, so that one registers nothing; the device's user id is the push subscription id.
 */
export function oneSignalPush(sdk: Sdk): PushService {
  return {
    setAppId: (appId) => sdk.initialize(appId),
    setLogLevel(deviceLevel, visualLevel) {
      sdk.Debug.setLogLevel(deviceLevel as LogLevel);
      sdk.Debug.setAlertLevel(visualLevel as LogLevel);
    },
    setRequiresUserPrivacyConsent: (required) => sdk.setConsentRequired(required),
    // No detour to the system settings when the user has already refused.
    promptForPushNotifications: () => sdk.Notifications.requestPermission(false),
    setNotificationOpenedHandler: (handler) => sdk.Notifications.addEventListener('click', handler),
    setInAppMessageClickHandler: (handler) => sdk.InAppMessages.addEventListener('click', handler),
    addEmailSubscriptionObserver: () => {},
    addSubscriptionObserver: (observer) =>
      sdk.User.pushSubscription.addEventListener('change', observer),
    addPermissionObserver: (observer) =>
      sdk.Notifications.addEventListener('permissionChange', observer),
    async getDeviceState() {
      const [optedIn, userId] = await Promise.all([
        sdk.User.pushSubscription.getOptedInAsync(),
        sdk.User.pushSubscription.getIdAsync(),
      ]);
      // Opted in before the service has given the subscription its id is not yet registered:
      // stopping the poll then would leave the id unknown for the rest of the run.
      return { isSubscribed: optedIn && userId !== null, userId: userId ?? null };
    },
    pauseInAppMessages: (paused) => sdk.InAppMessages.setPaused(paused),
  };
}

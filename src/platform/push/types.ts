export type DeviceState = { isSubscribed: boolean; userId: string | null };

/**
 * The push-notification service as the app uses it: what `push` is on phones (`index.ts`)
 * and in the browser (`index.web.ts`).
 */
export type PushService = {
  setAppId(appId: string): void;
  setLogLevel(deviceLevel: number, visualLevel: number): void;
  setRequiresUserPrivacyConsent(required: boolean): void;
  promptForPushNotifications(): Promise<boolean>;
  setNotificationOpenedHandler(handler: (event: unknown) => void): void;
  setInAppMessageClickHandler(handler: (event: unknown) => void): void;
  addEmailSubscriptionObserver(observer: (change: unknown) => void): void;
  addSubscriptionObserver(observer: (change: unknown) => void): void;
  addPermissionObserver(observer: (change: unknown) => void): void;
  getDeviceState(): Promise<DeviceState>;
  pauseInAppMessages(paused: boolean): void;
};

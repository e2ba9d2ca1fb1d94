import { buildConfig } from '@/base/buildConfig';
import { consolepro } from '@/base/consolepro';

import { debugPush } from './debug';
import type { PushService } from './types';

export type { DeviceState, PushService } from './types';

const hasNotification = (): boolean => typeof Notification !== 'undefined';

// In the browser the service is the Notification permission; there is no device id.
const browserPush: PushService = {
  ...debugPush,
  async promptForPushNotifications() {
    if (!hasNotification()) return false;
    const answer = await Notification.requestPermission();
    return answer === 'granted';
  },
  addPermissionObserver(observer) {
    navigator.permissions
      ?.query({ name: 'notifications' })
      .then((status) => {
        status.onchange = () => observer(status.state);
      })
      .catch((e: unknown) => consolepro.consolelog('push permission observer', e));
  },
  async getDeviceState() {
    return {
      isSubscribed: hasNotification() && Notification.permission === 'granted',
      userId: null,
    };
  },
};

export const push: PushService = buildConfig.pushAppId ? browserPush : debugPush;

import { TurboModuleRegistry } from 'react-native';
import type * as OneSignalSdk from 'react-native-onesignal';

import { buildConfig } from '@/base/buildConfig';
import { consolepro } from '@/base/consolepro';

import { debugPush } from './debug';
import { oneSignalPush } from './oneSignal';
import type { PushService } from './types';

export type { DeviceState, PushService } from './types';

// The SDK is loaded only for a build with a push application id and its native module:
// Expo Go and builds without push have none, and importing the SDK there throws.
function choose(): PushService {
  if (!buildConfig.pushAppId) return debugPush;
  if (TurboModuleRegistry.get('OneSignal') == null) {
    consolepro.consolelog('push unavailable', 'no native module');
    return debugPush;
  }
  try {
    const { OneSignal } = require('react-native-onesignal') as typeof OneSignalSdk;
    return oneSignalPush(OneSignal);
  } catch (e) {
    consolepro.consolelog('push unavailable', e);
    return debugPush;
  }
}

export const push: PushService = choose();

import type * as ReactNative from 'react-native';

import type * as Consolepro from '@/base/consolepro';

import type * as Debug from './debug';
import type * as Index from './index';
import type { PushService } from './types';

const mockSdkLoaded = jest.fn();
jest.mock('react-native-onesignal', () => {
  mockSdkLoaded();
  return { OneSignal: {} };
});

function load(pushAppId: string, nativeModule: boolean): { push: PushService; debug: PushService } {
  let loaded!: { push: PushService; debug: PushService };
  jest.isolateModules(() => {
    jest.doMock('@/base/buildConfig', () => ({ buildConfig: { pushAppId } }));
    // This registry's own copies, which the module under test will see.
    const { TurboModuleRegistry } = jest.requireActual<typeof ReactNative>('react-native');
    jest
      .spyOn(TurboModuleRegistry, 'get')
      .mockImplementation(((name: string) =>
        name === 'OneSignal' && nativeModule ? {} : null) as never);
    jest.requireActual<typeof Consolepro>('@/base/consolepro').consolepro.setSink(null);
    loaded = {
      push: jest.requireActual<typeof Index>('./index').push,
      debug: jest.requireActual<typeof Debug>('./debug').debugPush,
    };
  });
  return loaded;
}

describe('which push service a build gets', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no application id', '', true, false],
    ['no native module (Expo Go)', 'app-id-1', false, false],
    ['an application id and the native module', 'app-id-1', true, true],
  ])('%s', (_, appId, native, vendor) => {
    mockSdkLoaded.mockClear();
    const { push, debug } = load(appId, native);
    expect({ vendor: push !== debug, sdkLoaded: mockSdkLoaded.mock.calls.length > 0 }).toEqual({
      vendor,
      sdkLoaded: vendor,
    });
  });
});

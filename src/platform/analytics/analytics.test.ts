import * as rnfb from '@react-native-firebase/analytics';
import * as fbAnalytics from 'firebase/analytics';
import * as fbApp from 'firebase/app';

import { createScreenReporter } from '@/app/screenReport';

import { chooseAnalytics } from './adapters';
// The linter resolves both names to the browser file; they are the two platforms' files.
// eslint-disable-next-line import/no-duplicates
import { firebaseAnalytics, nativeFirebaseAnalytics } from './firebase';
// eslint-disable-next-line import/no-duplicates
import { firebaseWebAnalytics } from './firebase.web';
import * as sdk from './firebaseWebSdk';
import type { Analytics, AnalyticsSettings } from './types';

jest.mock('firebase/app', () => ({
  getApps: jest.fn(() => []),
  initializeApp: jest.fn((options: unknown) => ({ options })),
}));
jest.mock('firebase/analytics', () => ({
  isSupported: jest.fn(async () => true),
  initializeAnalytics: jest.fn(() => ({ web: true })),
  logEvent: jest.fn(),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ native: true })),
  logScreenView: jest.fn(async () => {}),
  logEvent: jest.fn(),
}));

const web = jest.mocked(fbAnalytics);
const app = jest.mocked(fbApp);
const phone = jest.mocked(rnfb);

const project = {
  apiKey: 'key',
  authDomain: 'zv.example',
  projectId: 'zv-test',
  storageBucket: '',
  messagingSenderId: '42',
  appId: '1:42:web:abc',
  measurementId: 'G-TEST',
};

const none = Object.fromEntries(Object.keys(project).map((k) => [k, ''])) as typeof project;

function configWith(firebaseWeb: Partial<typeof project>, url = ''): AnalyticsSettings {
  return { url, firebaseWeb: { ...none, ...firebaseWeb } };
}

// The chunk, as the browser build would fetch it.
const loadSdk = jest.fn(async () => sdk);

/** Which service a screen view reaches. */
async function reached(analytics: Analytics, fetchImpl: jest.Mock, logged: jest.Mock) {
  await analytics.logScreenView({ screen_name: 'Login', screen_class: 'Login' });
  const where = [
    web.logEvent.mock.calls.length > 0 && 'firebase web',
    phone.logScreenView.mock.calls.length > 0 && 'firebase phone',
    fetchImpl.mock.calls.length > 0 && `post ${String(fetchImpl.mock.calls[0][0])}`,
    logged.mock.calls.length > 0 && 'debug log',
  ].filter(Boolean);
  return where.join(', ');
}

beforeEach(() => jest.clearAllMocks());

describe('choice of analytics service', () => {
  const URL = 'https://collect.example/zv';
  it.each<[string, 'web' | 'phone', AnalyticsSettings, boolean, string]>([
    ['nothing set', 'web', configWith({}), false, 'debug log'],
    ['a URL only', 'web', configWith({}, URL), false, `post ${URL}`],
    ['web settings and a URL', 'web', configWith(project, URL), false, 'firebase web'],
    ['web settings alone', 'web', configWith(project), false, 'firebase web'],
    [
      'web settings without a measurement id',
      'web',
      configWith({ ...project, measurementId: '' }, URL),
      false,
      `post ${URL}`,
    ],
    [
      'web settings without an API key',
      'web',
      configWith({ ...project, apiKey: '' }),
      false,
      'debug log',
    ],
    ['a phone build with the platform files', 'phone', configWith({}, URL), true, 'firebase phone'],
    ['a phone build without them, a URL', 'phone', configWith(project, URL), false, `post ${URL}`],
    ['a phone build without them', 'phone', configWith(project), false, 'debug log'],
  ])('%s (%s)', async (_, platform, config, linked, expected) => {
    const fetchImpl = jest.fn(async () => ({ ok: true, status: 204 }));
    const factory =
      platform === 'web'
        ? (s: AnalyticsSettings) => firebaseWebAnalytics(s, loadSdk)
        : () => nativeFirebaseAnalytics(linked);
    const logged = jest.fn();
    const analytics = chooseAnalytics(
      config,
      factory,
      logged,
      fetchImpl as unknown as typeof fetch,
    );
    expect(await reached(analytics, fetchImpl, logged)).toBe(expected);
  });
});

describe("the POST to the owner's URL", () => {
  const URL = 'https://collect.example/zv';
  it.each([
    [200, true],
    [204, true],
    [301, false],
    [404, false],
    [500, false],
  ])('an answer %i is accepted: %s', async (status, accepted) => {
    const fetchImpl = jest.fn(async () => ({ ok: status >= 200 && status < 300, status }));
    const analytics = chooseAnalytics(
      configWith({}, URL),
      () => null,
      jest.fn(),
      fetchImpl as unknown as typeof fetch,
    );
    const view = analytics.logScreenView({ screen_name: 'Home', screen_class: 'Home' });
    if (accepted) await expect(view).resolves.toBeUndefined();
    else await expect(view).rejects.toThrow(`analytics answered ${status}`);
    expect(fetchImpl).toHaveBeenCalledWith(URL, expect.objectContaining({ method: 'POST' }));
  });

  it('a network failure is a refused view', async () => {
    const fetchImpl = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    const analytics = chooseAnalytics(
      configWith({}, URL),
      () => null,
      jest.fn(),
      fetchImpl as unknown as typeof fetch,
    );
    await expect(analytics.logEvent('my_custom_event', { id: 101 })).rejects.toThrow();
  });
});

it('a phone build without the native SDK linked (as under Jest) leaves Firebase alone', async () => {
  const logged = jest.fn();
  const analytics = chooseAnalytics(configWith(project), firebaseAnalytics, logged);
  expect(await reached(analytics, jest.fn(), logged)).toBe('debug log');
  expect(phone.getAnalytics).not.toHaveBeenCalled();
});

describe('Firebase in the browser', () => {
  const analytics = () => firebaseWebAnalytics(configWith(project), loadSdk)!;

  it('starts the SDK once, on the first report, and hands it each report as given', async () => {
    const a = analytics();
    expect(loadSdk).not.toHaveBeenCalled();
    await a.logScreenView({ screen_name: 'Home', screen_class: 'Home' });
    await a.logEvent('my_custom_event', { id: 101, item: 'Home' });
    expect(loadSdk).toHaveBeenCalledTimes(1);
    expect(app.initializeApp).toHaveBeenCalledWith({
      apiKey: 'key',
      authDomain: 'zv.example',
      projectId: 'zv-test',
      messagingSenderId: '42',
      appId: '1:42:web:abc',
      measurementId: 'G-TEST',
    });
    expect(web.initializeAnalytics).toHaveBeenCalledWith(expect.anything(), {
      config: { send_page_view: false },
    });
    expect(web.logEvent.mock.calls).toEqual([
      [{ web: true }, 'screen_view', { screen_name: 'Home', screen_class: 'Home' }],
      [{ web: true }, 'my_custom_event', { id: 101, item: 'Home' }],
    ]);
  });

  it.each<[string, () => void]>([
    ['the chunk does not load', () => loadSdk.mockRejectedValueOnce(new Error('offline'))],
    ['the browser cannot run it', () => web.isSupported.mockResolvedValueOnce(false)],
    ['the support check fails', () => web.isSupported.mockRejectedValueOnce(new Error('idb'))],
    [
      'it will not start',
      () =>
        web.initializeAnalytics.mockImplementationOnce(() => {
          throw new Error('no-app-id');
        }),
    ],
  ])('refuses a view when %s, and tries again only on the next report', async (_, fail) => {
    const a = analytics();
    fail();
    await expect(
      a.logScreenView({ screen_name: 'Login', screen_class: 'Login' }),
    ).rejects.toThrow();
    expect(web.logEvent).not.toHaveBeenCalled();
    // Nothing is retried behind the app's back.
    await new Promise((r) => setTimeout(r, 0));
    expect(loadSdk).toHaveBeenCalledTimes(1);
    await a.logScreenView({ screen_name: 'Login', screen_class: 'Login' });
    expect(loadSdk).toHaveBeenCalledTimes(2);
    expect(web.logEvent).toHaveBeenCalledTimes(1);
  });

  it('refuses a view the SDK throws on', async () => {
    web.logEvent.mockImplementationOnce(() => {
      throw new Error('bad event');
    });
    await expect(
      analytics().logScreenView({ screen_name: 'Login', screen_class: 'Login' }),
    ).rejects.toThrow('bad event');
  });
});

describe('Firebase on phones', () => {
  const analytics = () => nativeFirebaseAnalytics(true)!;

  it('reports through logScreenView and logEvent', async () => {
    const a = analytics();
    await a.logScreenView({ screen_name: 'Tony', screen_class: 'Tony' });
    await a.logEvent('my_custom_event', { id: 101, item: 'Tony' });
    expect(phone.logScreenView).toHaveBeenCalledWith(
      { native: true },
      { screen_name: 'Tony', screen_class: 'Tony' },
    );
    expect(phone.logEvent).toHaveBeenCalledWith({ native: true }, 'my_custom_event', {
      id: 101,
      item: 'Tony',
    });
  });

  it.each<[string, () => void]>([
    ['rejects', () => phone.logScreenView.mockRejectedValueOnce(new Error('refused'))],
    [
      'is missing',
      () =>
        phone.getAnalytics.mockImplementationOnce(() => {
          throw new Error('Native module NativeRNFBTurboAnalytics is not registered.');
        }),
    ],
  ])('refuses the view when the SDK %s', async (_, fail) => {
    fail();
    await expect(
      analytics().logScreenView({ screen_name: 'Tony', screen_class: 'Tony' }),
    ).rejects.toThrow();
  });
});

describe('a refused view in the screen-change report', () => {
  it.each<[string, () => Analytics, () => void, () => number]>([
    [
      'browser',
      () => firebaseWebAnalytics(configWith(project), loadSdk)!,
      () => web.isSupported.mockResolvedValueOnce(false),
      () => web.logEvent.mock.calls.length,
    ],
    [
      'phone',
      () => nativeFirebaseAnalytics(true)!,
      () => phone.logScreenView.mockRejectedValueOnce(new Error('refused')),
      () => phone.logEvent.mock.calls.length,
    ],
  ])('%s: no custom event, the remembered name stays', async (_, make, refuse, customEvents) => {
    const reporter = createScreenReporter(make(), () => {});
    reporter.ready('Splash');
    refuse();
    await reporter.changed('Login');
    expect(customEvents()).toBe(0);
    expect(reporter.remembered()).toBe('Splash');
  });
});

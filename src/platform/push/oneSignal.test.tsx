import { fireEvent, screen } from '@testing-library/react-native';
import { TurboModuleRegistry } from 'react-native';

import type * as Consolepro from '@/base/consolepro';
import type * as GameState from '@/shared/gameState';
import type * as RenderApp from '@/testing/renderApp';

// The vendor's SDK, mocked where the app meets it: each call is written to one list, and
// each device-state answer is handed out by the test.
const mockCalls: string[] = [];
const mockAnswers: ({ optedIn: boolean; id: string | null } | Error)[] = [];
const mockHandlers: Record<string, (e: unknown) => void> = {};
jest.mock('react-native-onesignal', () => {
  const call = (name: string) =>
    jest.fn((...args: unknown[]) => {
      const shown = args.filter((a) => typeof a !== 'function').map((a) => JSON.stringify(a));
      mockCalls.push(`${name}(${shown.join(', ')})`);
      const handler = args.find((a) => typeof a === 'function');
      if (handler) mockHandlers[`${name}:${String(args[0])}`] = handler as typeof mockHandlers.x;
    });
  let pending: { optedIn: boolean; id: string | null } | undefined;
  const take = () => {
    const next = mockAnswers.shift();
    if (!next) throw new Error('no answer');
    if (next instanceof Error) throw next;
    pending = next;
    return next;
  };
  return {
    OneSignal: {
      initialize: call('initialize'),
      setConsentRequired: call('setConsentRequired'),
      Debug: { setLogLevel: call('Debug.setLogLevel'), setAlertLevel: call('Debug.setAlertLevel') },
      Notifications: {
        requestPermission: jest.fn(async (fallback: boolean) => {
          mockCalls.push(`Notifications.requestPermission(${fallback})`);
          return true;
        }),
        addEventListener: call('Notifications.addEventListener'),
      },
      InAppMessages: {
        addEventListener: call('InAppMessages.addEventListener'),
        setPaused: call('InAppMessages.setPaused'),
      },
      User: {
        pushSubscription: {
          addEventListener: call('User.pushSubscription.addEventListener'),
          getOptedInAsync: jest.fn(async () => {
            mockCalls.push('query');
            return take().optedIn;
          }),
          getIdAsync: jest.fn(async () => pending!.id),
        },
      },
    },
  };
});
jest.mock('@/base/buildConfig', () => {
  const actual = jest.requireActual('@/base/buildConfig');
  return { buildConfig: { ...actual.buildConfig, pushAppId: 'app-id-1' } };
});

// The native module is present, as in a development or store build.
const realGet = TurboModuleRegistry.get;
jest
  .spyOn(TurboModuleRegistry, 'get')
  .mockImplementation((name: string) => (name === 'OneSignal' ? {} : realGet(name)) as never);

// Loaded after the mocks above, since the push service is chosen when its module loads.
const { gameState } = jest.requireActual<typeof GameState>('@/shared/gameState');
const { consolepro } = jest.requireActual<typeof Consolepro>('@/base/consolepro');
const { advance, flush, renderApp } = jest.requireActual<typeof RenderApp>('@/testing/renderApp');

const queries = () => mockCalls.filter((c) => c === 'query').length;

describe('push registration through the vendor SDK', () => {
  const log: [string, unknown][] = [];

  beforeAll(async () => {
    jest.useFakeTimers();
    consolepro.setSink((label, value) => log.push([label, value]));
    // Not subscribed, a failed query, subscribed without an id yet, then subscribed.
    mockAnswers.push(
      { optedIn: false, id: null },
      new Error('offline'),
      { optedIn: false, id: 'sub-1' },
      { optedIn: true, id: null },
      { optedIn: true, id: 'sub-1' },
      { optedIn: true, id: 'sub-2' },
    );
    await renderApp();
    await flush();
  });
  afterAll(() => {
    consolepro.setSink(null);
    jest.useRealTimers();
  });

  it('makes the start-up calls in order, before the first device-state query', () => {
    expect(mockCalls).toEqual([
      'initialize("app-id-1")',
      'Debug.setLogLevel(6)',
      'Debug.setAlertLevel(0)',
      'setConsentRequired(false)',
      'Notifications.requestPermission(false)',
      'Notifications.addEventListener("click")',
      'InAppMessages.addEventListener("click")',
      'User.pushSubscription.addEventListener("change")',
      'Notifications.addEventListener("permissionChange")',
    ]);
    expect(log).toContainEqual(['push permission', true]);
  });

  it('logs what its handlers and observers receive', () => {
    mockHandlers['Notifications.addEventListener:click']({ notification: 'n' });
    mockHandlers['Notifications.addEventListener:permissionChange'](true);
    expect(log).toEqual(
      expect.arrayContaining([
        ['notification opened', { notification: 'n' }],
        ['push permission change', true],
      ]),
    );
  });

  it('polls every 500 ms, writes each answer to player_id_me1 and stops once subscribed', async () => {
    const seen: (string | null)[] = [];
    for (let beat = 1; beat <= 8; beat++) {
      await advance(500);
      await flush();
      seen.push(gameState.player_id_me1);
    }
    // The fifth answer is subscribed with an id: no query after it. The failed one changes
    // nothing but the log.
    expect(queries()).toBe(5);
    expect(seen).toEqual([null, null, 'sub-1', null, 'sub-1', 'sub-1', 'sub-1', 'sub-1']);
    expect(log.filter(([label]) => label === 'device state')).toHaveLength(4);
    expect(log.filter(([label]) => label === 'device state error')).toHaveLength(1);
  });

  it('pauses in-app messages through the SDK when the player-name screen first shows', async () => {
    await renderApp({ index: 0, routes: [{ name: 'Login' }] });
    fireEvent.press(screen.getByLabelText('تحدي الأوامر'));
    await flush(10);
    expect(mockCalls.filter((c) => c.startsWith('InAppMessages.setPaused'))).toEqual([
      'InAppMessages.setPaused(true)',
    ]);
  });
});

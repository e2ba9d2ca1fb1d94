import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { navigationRef } from '@/app/Navigation';
import type * as Animation from '@/platform/animation';
import { gameState } from '@/shared/gameState';
import { advance, flush, renderApp, stackNames, topRoute } from '@/testing/renderApp';

const mockNet = { report: (_connected: boolean) => {} };
jest.mock('@/platform/network', () => ({
  watchConnection: jest.fn((report: (c: boolean) => void) => {
    mockNet.report = report;
    return () => {};
  }),
}));

const mockBell = { play: jest.fn(), pause: jest.fn(), release: jest.fn() };
const mockLoad: { resolve: (s: unknown) => void; reject: (e: Error) => void } = {
  resolve: () => {},
  reject: () => {},
};
jest.mock('@/platform/sound', () => ({
  loadSound: jest.fn(
    () =>
      new Promise((resolve, reject) => {
        mockLoad.resolve = resolve;
        mockLoad.reject = reject;
      }),
  ),
  setPlaybackMixing: jest.fn(async () => {}),
}));

jest.mock('@/platform/haptics', () => ({ lightHaptic: jest.fn() }));
const { lightHaptic } = jest.requireMock('@/platform/haptics') as { lightHaptic: jest.Mock };

// The JavaScript driver runs on Jest's clock; the mocked native one finishes at once.
jest.mock('@/platform/animation', () => {
  const real = jest.requireActual<typeof Animation>('@/platform/animation');
  return { turn: (t: Animation.Turn) => real.turn(t, false) };
});

const { loadSound, setPlaybackMixing } = jest.requireMock('@/platform/sound') as {
  loadSound: jest.Mock;
  setPlaybackMixing: jest.Mock;
};
const NAMES = ['سارة', 'Omar', 'نور'];

/** Opens the wheel and lets it read its stored settings, which a spin waits for. */
async function openWheel() {
  await renderApp({ index: 0, routes: [{ name: 'Daring', params: { inputdata: NAMES } }] });
  await flush();
}

describe('the wheel screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    gameState.darevalue = 'dare';
  });
  afterEach(() => jest.useRealTimers());

  it('spins once to the bell and opens the card 1 s after the stop', async () => {
    await openWheel();
    expect(screen.getByText('تحدي الأوامر')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('شغل العجلة'));
    expect(screen.getByTestId('loader')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('شغل العجلة'));
    expect(loadSound).toHaveBeenCalledTimes(1);
    mockLoad.resolve(mockBell);
    await flush();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(mockBell.play).toHaveBeenCalledTimes(1);
    await advance(6900);
    expect(mockBell.pause).not.toHaveBeenCalled();
    await advance(100);
    expect(mockBell.pause).toHaveBeenCalled();
    await advance(990);
    expect(topRoute()?.name).toBe('Daring');
    await advance(20);
    const card = topRoute();
    expect(card?.name).toBe('Tony');
    // A key from the small pool, not a fresh one each round.
    expect(card?.key).toBe('Tony-0');
    expect(NAMES).toContain((card?.params as { winnervalue: string }).winnervalue);
    fireEvent.press(screen.getByLabelText('شغل العجلة', { includeHiddenElements: true }));
    expect(loadSound).toHaveBeenCalledTimes(1);
  });

  it('after a back swipe from the card, the same wheel plays a new round', async () => {
    await AsyncStorage.setItem('sound_on', 'false');
    await openWheel();
    await flush();
    for (const round of [1, 2]) {
      fireEvent.press(screen.getByLabelText('شغل العجلة'));
      await advance(8010);
      expect({ round, top: topRoute()?.name }).toEqual({ round, top: 'Tony' });
      // What the swipe dispatches: the card goes, the wheel below it shows again.
      await act(async () => navigationRef.dispatch(StackActions.pop()));
      expect(stackNames()).toEqual(['Daring']);
    }
    await AsyncStorage.removeItem('sound_on');
  });

  it('plays the bell in the mixing playback mode set once at start', async () => {
    await openWheel();
    await flush();
    expect(setPlaybackMixing).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('شغل العجلة'));
    expect(setPlaybackMixing.mock.invocationCallOrder[0]).toBeLessThan(
      loadSound.mock.invocationCallOrder[0],
    );
  });

  it('turns without sound when the bell cannot be loaded', async () => {
    await openWheel();
    fireEvent.press(screen.getByLabelText('شغل العجلة'));
    mockLoad.reject(new Error('no bell'));
    await flush();
    expect(screen.queryByTestId('loader')).toBeNull();
    await advance(8010);
    expect(topRoute()?.name).toBe('Tony');
  });

  it('with sounds off, turns at once without the bell, for the same time, and still buzzes', async () => {
    await AsyncStorage.setItem('sound_on', 'false');
    await openWheel();
    await flush();
    fireEvent.press(screen.getByLabelText('شغل العجلة'));
    expect(screen.queryByTestId('loader')).toBeNull();
    await advance(6990);
    expect(lightHaptic).not.toHaveBeenCalled();
    await advance(20);
    expect(lightHaptic).toHaveBeenCalledTimes(1);
    await advance(960);
    expect(topRoute()?.name).toBe('Daring');
    await advance(40);
    expect(topRoute()?.name).toBe('Tony');
    expect(loadSound).not.toHaveBeenCalled();
    await AsyncStorage.removeItem('sound_on');
  });

  it('shows the truth title for a truth game', async () => {
    gameState.darevalue = 'truth';
    await openWheel();
    expect(screen.getByText('تحدي الإعترافات')).toBeTruthy();
  });

  it('refuses the exit with the connection alert until the network reports a connection', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await openWheel();
    fireEvent.press(screen.getByLabelText('رجوع'));
    expect(alert).toHaveBeenLastCalledWith(
      'خطأ في الاتصال',
      'تعذر الاتصال. يرجى التأكد من اتصالك بالإنترنت والمحاولة مرة أخرى.',
      [{ text: 'حسناً' }],
      { cancelable: false },
    );
    mockNet.report(false);
    fireEvent.press(screen.getByLabelText('رجوع'));
    expect(alert.mock.calls.at(-1)?.[0]).toBe('خطأ في الاتصال');
    mockNet.report(true);
    fireEvent.press(screen.getByLabelText('رجوع'));
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['تأكيد', 'هل أنت متأكد من الخروج؟']);
    expect(stackNames()).toEqual(['Daring']);
  });

  it('No during the spin lets the round go on; Yes after the stop cancels the move to the card', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await openWheel();
    mockNet.report(true);
    fireEvent.press(screen.getByLabelText('شغل العجلة'));
    mockLoad.resolve(mockBell);
    await flush();
    await advance(3000);
    fireEvent.press(screen.getByLabelText('رجوع'));
    alert.mock.calls.at(-1)?.[2]?.[0].onPress?.();
    await advance(3900);
    // Still turning, bell sounding, on the same screen.
    expect(stackNames()).toEqual(['Daring']);
    expect(mockBell.pause).not.toHaveBeenCalled();
    await advance(100);
    expect(mockBell.pause).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('رجوع'));
    alert.mock.calls.at(-1)?.[2]?.[1].onPress?.();
    await flush();
    expect(stackNames()).toEqual(['Login']);
    await advance(2000);
    expect(stackNames()).toEqual(['Login']);
  });
});

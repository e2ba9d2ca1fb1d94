import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { builtInCategories } from '@/games/dont_talk/categories';
import { summarize, toggled } from '@/games/dont_talk/rules';
import type * as Animation from '@/platform/animation';
import { announce } from '@/platform/announce';
import { lightHaptic } from '@/platform/haptics';
import { gameState, resetDontTalk } from '@/shared/gameState';
import { advance, flush, renderApp } from '@/testing/renderApp';

jest.mock('@/platform/announce', () => ({ announce: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ lightHaptic: jest.fn() }));
jest.mock('@/platform/animation', () => {
  const real = jest.requireActual<typeof Animation>('@/platform/animation');
  return { turn: (t: Animation.Turn) => real.turn(t, false) };
});
jest.mock('@/platform/sound', () => ({
  loadSound: jest.fn(async () => ({
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
  })),
  setPlaybackMixing: jest.fn(async () => {}),
}));

const spoken = () => jest.mocked(announce).mock.calls.map(([text]) => text);

describe('haptics and announcements', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    await AsyncStorage.clear();
  });
  afterEach(() => jest.useRealTimers());

  it('taps when the wheel stops and announces the picked player on the card', async () => {
    await renderApp({
      index: 0,
      routes: [{ name: 'Daring', params: { inputdata: ['هالة', 'هالة'] } }],
    });
    fireEvent.press(screen.getByLabelText('شغل العجلة'));
    await flush();
    await advance(6900);
    expect(lightHaptic).not.toHaveBeenCalled();
    await advance(100);
    expect(lightHaptic).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(spoken()).toContain('هالة');
  });

  it('taps at every ending, announces the hand-over lines and time-up, and never the word', async () => {
    resetDontTalk();
    const categories = toggled(builtInCategories(), 0);
    Object.assign(gameState, { team1: 'أ', team2: 'ب', ...summarize(categories) });
    await renderApp({ index: 0, routes: [{ name: 'TeamRound' }] });
    expect(spoken()).toContain('الجولة رقم [1]، الآن اختر شخصًا من (فريق أ) لوصف الكلمة بدون كلام');
    await advance(500);
    fireEvent.press(screen.getByLabelText('ابدأ'));
    await flush(10);
    const word = screen.getByTestId('word', { includeHiddenElements: true }).props
      .children as string;
    fireEvent.press(screen.getByLabelText('صح'));
    await flush();
    expect(lightHaptic).toHaveBeenCalledTimes(1);
    expect(spoken()).toContain('الجولة رقم [2]، الآن اختر شخصًا من (فريق ب) لوصف الكلمة بدون كلام');
    await advance(500);
    fireEvent.press(screen.getByLabelText('ابدأ'));
    await flush(10);
    await advance(60_000);
    expect(lightHaptic).toHaveBeenCalledTimes(2);
    expect(spoken()).toContain('انتهى الوقت');
    expect(spoken()).toContain(' الفائز هو فريق أ');
    expect(spoken().some((s) => s.includes(word))).toBe(false);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { consolepro } from '@/base/consolepro';
import { gameState, resetDontTalk } from '@/shared/gameState';
import { advance, flush, renderApp, stackNames } from '@/testing/renderApp';

import { builtInCategories } from './categories';
import { plays } from './plays';
import { summarize, toggled } from './rules';

type FakeSound = {
  name: string;
  play: jest.Mock;
  pause: jest.Mock;
  release: jest.Mock;
};
const mockSounds: FakeSound[] = [];
jest.mock('@/platform/sound', () => ({
  loadSound: jest.fn(async (name: string) => {
    const s = {
      name,
      play: jest.fn(),
      pause: jest.fn(),
      release: jest.fn(),
    };
    mockSounds.push(s);
    return s;
  }),
  setPlaybackMixing: jest.fn(async () => {}),
}));

jest.mock('@/platform/haptics', () => ({ lightHaptic: jest.fn() }));
const { lightHaptic } = jest.requireMock('@/platform/haptics') as { lightHaptic: jest.Mock };

const { setPlaybackMixing } = jest.requireMock('@/platform/sound') as {
  setPlaybackMixing: jest.Mock;
};

async function startRound(round: number, stored: string | null = null) {
  const categories = toggled(builtInCategories(), 2);
  await AsyncStorage.setItem('category_arr', JSON.stringify(categories));
  if (stored !== null) await AsyncStorage.setItem('question_arr', stored);
  Object.assign(gameState, {
    team1: 'الصقور',
    team2: 'النسور',
    rounds: 2,
    current_round: round,
    ...summarize(categories),
  });
  await renderApp({ index: 1, routes: [{ name: 'TeamRound' }, { name: 'BigCar' }] });
  await flush(10);
}

describe('the timed round', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    mockSounds.length = 0;
    await AsyncStorage.clear();
    resetDontTalk();
  });
  afterEach(() => jest.useRealTimers());

  it('draws an unshown play, names its category 300 ms later and records it', async () => {
    await startRound(1, JSON.stringify(plays.slice(0, 36)));
    expect(screen.getByTestId('word', { includeHiddenElements: true }).props.children).toBe(
      plays[36],
    );
    expect(screen.getByText('فئة : ')).toBeTruthy();
    await advance(300);
    expect(screen.getByText('فئة : مسرحيات')).toBeTruthy();
    expect(await AsyncStorage.getItem('question_arr')).toBe('null');
    expect(setPlaybackMixing).toHaveBeenCalled();
  });

  it('still shows a word, logs and stores nothing when the record cannot be read', async () => {
    const logged: string[] = [];
    consolepro.setSink((label) => logged.push(label));
    // Only the record fails: the round also reads its category list and the sound setting.
    const getItem = AsyncStorage.getItem as jest.Mock;
    const read = getItem.getMockImplementation()!;
    getItem.mockImplementation(async (key: string) => {
      if (key === 'question_arr') throw new Error('disk');
      return read(key);
    });
    try {
      await startRound(1);
    } finally {
      getItem.mockImplementation(read);
    }
    const word = screen.getByTestId('word', { includeHiddenElements: true }).props.children;
    consolepro.setSink(null);
    expect(plays).toContain(word);
    expect(logged).toContain('question_arr read failed');
    await advance(300);
    expect(screen.getByText('فئة : مسرحيات')).toBeTruthy();
    expect(await AsyncStorage.getItem('question_arr')).toBeNull();
  });

  it('treats a damaged record as nothing shown and overwrites it', async () => {
    await startRound(1, '{broken');
    const word = screen.getByTestId('word', { includeHiddenElements: true }).props
      .children as string;
    expect(plays).toContain(word);
    expect(JSON.parse((await AsyncStorage.getItem('question_arr')) ?? 'null')).toEqual([word]);
  });

  it('counts a double tap of Right once: one point, one round, one step back', async () => {
    await startRound(1);
    // Taps that land before the screen has closed.
    const right = screen.getByLabelText('صح');
    const cheating = screen.getByLabelText('غشاش');
    fireEvent.press(right);
    fireEvent.press(right);
    fireEvent.press(cheating);
    await flush();
    expect([gameState.current_round, gameState.team1_score, gameState.team2_score]).toEqual([
      2, 1, 0,
    ]);
    expect(stackNames()).toEqual(['TeamRound']);
    expect(mockSounds.map((s) => s.name)).toEqual(['cheer']);
  });

  it('ends the last round at time-up with no point, the cue stopped 2 s later though the screen closed', async () => {
    await startRound(2);
    await advance(59_000);
    expect(stackNames()).toEqual(['TeamRound', 'BigCar']);
    await advance(1000);
    expect(stackNames()).toEqual(['TeamRound']);
    expect([gameState.current_round, gameState.team1_score, gameState.team2_score]).toEqual([
      3, 0, 0,
    ]);
    expect(mockSounds.map((s) => s.name)).toEqual(['timer']);
    expect(mockSounds[0].play).toHaveBeenCalled();
    expect(mockSounds[0].pause).not.toHaveBeenCalled();
    await advance(2000);
    expect(mockSounds[0].pause).toHaveBeenCalled();
    expect(mockSounds[0].release).toHaveBeenCalled();
    expect(screen.getByText(' انتهت تعادل')).toBeTruthy();
    expect(screen.getByLabelText('انهاء')).toBeTruthy();
  });

  it('the back key returns to the same round with no point and no sound, the word kept in the record', async () => {
    await startRound(1);
    const word = screen.getByTestId('word', { includeHiddenElements: true }).props.children;
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    await flush();
    expect(stackNames()).toEqual(['TeamRound']);
    expect([gameState.current_round, gameState.team1_score, gameState.team2_score]).toEqual([
      1, 0, 0,
    ]);
    expect(mockSounds).toEqual([]);
    expect(screen.getByText('الجولة رقم [1]')).toBeTruthy();
    expect(JSON.parse((await AsyncStorage.getItem('question_arr')) ?? 'null')).toEqual([word]);
  });

  it('Cheating in round 2 scores nothing and the hand-over names the earlier winner', async () => {
    gameState.team1_score = 1;
    await startRound(2);
    gameState.team1_score = 1;
    fireEvent.press(screen.getByLabelText('غشاش'));
    await flush();
    expect(mockSounds.map((s) => s.name)).toEqual(['danger']);
    expect(screen.getByText(' الفائز هو فريق الصقور')).toBeTruthy();
  });

  it.each<[string, (s: typeof screen) => void, number, [number, number, number]]>([
    ['Right', (s) => fireEvent.press(s.getByLabelText('صح')), 0, [2, 1, 0]],
    ['Cheating', (s) => fireEvent.press(s.getByLabelText('غشاش')), 0, [2, 0, 0]],
    ['the end of the time', () => {}, 60_000, [2, 0, 0]],
  ])(
    'with sounds off, %s plays nothing and still buzzes and scores',
    async (_l, act, wait, score) => {
      lightHaptic.mockClear();
      await AsyncStorage.setItem('sound_on', 'false');
      await startRound(1);
      act(screen);
      await advance(wait);
      expect(stackNames()).toEqual(['TeamRound']);
      expect([gameState.current_round, gameState.team1_score, gameState.team2_score]).toEqual(
        score,
      );
      expect(lightHaptic).toHaveBeenCalledTimes(1);
      await advance(3000);
      expect(mockSounds).toEqual([]);
    },
  );
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { gameState, resetDontTalk } from '@/shared/gameState';
import { advance, flush, renderApp, stackNames } from '@/testing/renderApp';

import { builtInCategories } from './categories';
import { summarize, toggled } from './rules';

const mockSounds: string[] = [];
jest.mock('@/platform/sound', () => ({
  loadSound: jest.fn(async (name: string) => {
    mockSounds.push(name);
    return { play: jest.fn(), pause: jest.fn(), release: jest.fn() };
  }),
  setPlaybackMixing: jest.fn(async () => {}),
}));
jest.mock('@/platform/haptics', () => ({ lightHaptic: jest.fn() }));
// Coming back to the app, on demand.
const mockForeground: (() => void)[] = [];
jest.mock('@/platform/appState', () => ({
  watchForeground: (cb: () => void) => {
    mockForeground.push(cb);
    return () => mockForeground.splice(mockForeground.indexOf(cb), 1);
  },
}));

async function startRound() {
  const categories = toggled(builtInCategories(), 2);
  await AsyncStorage.setItem('category_arr', JSON.stringify(categories));
  Object.assign(gameState, { team1: 'الصقور', team2: 'النسور', ...summarize(categories) });
  await renderApp({ index: 1, routes: [{ name: 'TeamRound' }, { name: 'BigCar' }] });
  await flush(10);
}

const clock = () => screen.getByLabelText(/^\d\d:\d\d$/).props['aria-label'] as string;
const word = () => screen.queryByTestId('word', { includeHiddenElements: true })?.props.children;
const score = () => [gameState.current_round, gameState.team1_score, gameState.team2_score];

describe('a paused round', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    mockSounds.length = 0;
    await AsyncStorage.clear();
    resetDontTalk();
  });
  afterEach(() => jest.useRealTimers());

  it('stands still for an hour with the word hidden and the endings held, then ends on its remaining time', async () => {
    await startRound();
    const shown = word();
    await advance(20_400);
    fireEvent.press(screen.getByLabelText('إيقاف مؤقت'));
    await flush();
    expect(clock()).toBe('00:40');
    expect(word()).toBeUndefined();
    expect(screen.getByText('الجولة متوقفة')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('صح'));
    fireEvent.press(screen.getByLabelText('غشاش'));
    await advance(3_600_000);
    // Coming back to the app leaves it paused.
    await act(async () => mockForeground.forEach((cb) => cb()));
    await advance(60_000);
    expect(stackNames()).toEqual(['TeamRound', 'BigCar']);
    expect([clock(), score(), mockSounds]).toEqual(['00:40', [1, 0, 0], []]);

    fireEvent.press(screen.getByLabelText('متابعة'));
    await flush();
    expect(word()).toBe(shown);
    // It stopped 0.4 s into a second: the rest of the round is 39.6 s.
    await advance(599);
    expect(clock()).toBe('00:40');
    await advance(1);
    expect(clock()).toBe('00:39');
    await advance(38_999);
    expect(stackNames()).toEqual(['TeamRound', 'BigCar']);
    await advance(1);
    expect(stackNames()).toEqual(['TeamRound']);
    expect([score(), mockSounds]).toEqual([[2, 0, 0], ['timer']]);
  });

  it('scores Right again once resumed', async () => {
    await startRound();
    fireEvent.press(screen.getByLabelText('إيقاف مؤقت'));
    await flush();
    fireEvent.press(screen.getByLabelText('متابعة'));
    await flush();
    fireEvent.press(screen.getByLabelText('صح'));
    await flush();
    expect([stackNames(), score(), mockSounds]).toEqual([['TeamRound'], [2, 1, 0], ['cheer']]);
  });

  it('the back key still leaves a paused round with no point and no sound', async () => {
    await startRound();
    fireEvent.press(screen.getByLabelText('إيقاف مؤقت'));
    await flush();
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    await flush();
    await advance(3000);
    expect([stackNames(), score(), mockSounds]).toEqual([['TeamRound'], [1, 0, 0], []]);
  });
});

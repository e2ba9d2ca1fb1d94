import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import type * as Animation from '@/platform/animation';
import { gameState } from '@/shared/gameState';
import { advance, flush, renderApp, topRoute } from '@/testing/renderApp';
import { seeded } from '@/testing/seeded';

import { turnsForAll } from './gameTurns';

jest.mock('@/platform/network', () => ({ watchConnection: () => () => {} }));
jest.mock('@/platform/haptics', () => ({ lightHaptic: jest.fn() }));
jest.mock('@/platform/animation', () => {
  const real = jest.requireActual<typeof Animation>('@/platform/animation');
  return { turn: (t: Animation.Turn) => real.turn(t, false) };
});

const TEN = ['سارة', 'عمر', 'نور', 'ليلى', 'خالد', 'هدى', 'يوسف', 'مريم', 'علي', 'ريم'];

// Every random number the app asks for, so a spin's pick can be checked against it.
let asked: number[] = [];
function seedRandom(seed: number) {
  const next = seeded(seed);
  asked = [];
  jest.spyOn(Math, 'random').mockImplementation(() => {
    const r = next();
    asked.push(r);
    return r;
  });
}

/** From the names screen: types the names and goes on to the first wheel. */
async function startGame(names: readonly string[]) {
  await renderApp({ index: 0, routes: [{ name: 'Home' }] });
  await flush(10);
  const fields = () => screen.getAllByLabelText('ادخل اسم اللاعب');
  while (fields().length < names.length) fireEvent.press(screen.getByLabelText('إضافة لاعب'));
  names.forEach((name, i) => fireEvent.changeText(fields()[i], name));
  fireEvent.press(screen.getByLabelText('التالي'));
  await flush(10);
}

/** Spins, waits for the card and goes back to a new wheel; returns the name and the pick as drawn today. */
async function playRound(n: number): Promise<{ name: string; asToday: number }> {
  const at = asked.length;
  // With sounds off the wheel starts within the press: the pick is the next number asked.
  fireEvent.press(screen.getByLabelText('شغل العجلة'));
  const asToday = Math.floor(asked[at] * n);
  await advance(8010);
  const route = topRoute();
  expect(route?.name).toBe('Tony');
  const name = (route?.params as { winnervalue: string }).winnervalue;
  await flush(10);
  fireEvent.press(screen.getAllByLabelText('رجوع').at(-1)!);
  await flush(10);
  expect(topRoute()?.name).toBe('Daring');
  return { name, asToday };
}

describe('a turn for everyone on the wheel', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    await AsyncStorage.setItem('sound_on', 'false');
    gameState.darevalue = 'dare';
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('switched on, ten spins of ten players name each player once', async () => {
    await AsyncStorage.setItem('turn_for_all', 'true');
    seedRandom(4);
    await startGame(TEN);
    const picked: string[] = [];
    for (let i = 0; i < 10; i++) picked.push((await playRound(10)).name);
    expect([...picked].sort()).toEqual([...TEN].sort());
  });

  it('switched on, a game started again from the names screen begins a fresh cycle', async () => {
    await AsyncStorage.setItem('turn_for_all', 'true');
    seedRandom(20261225);
    await startGame(TEN);
    for (let i = 0; i < 3; i++) await playRound(10);
    await startGame(TEN);
    const again: string[] = [];
    for (let i = 0; i < 10; i++) again.push((await playRound(10)).name);
    expect(new Set(again).size).toBe(10);
  });

  it('switched on, a spin made before the switch is read waits for it and is counted', async () => {
    // Off from a game before, on as stored now: the wheel's read is slow to come back.
    turnsForAll.set(false);
    await flush();
    await AsyncStorage.setItem('turn_for_all', 'true');
    const load = turnsForAll.load.bind(turnsForAll);
    let release = () => {};
    jest
      .spyOn(turnsForAll, 'load')
      .mockImplementationOnce(() => new Promise((done) => (release = () => done(load()))));
    seedRandom(4);
    await startGame(TEN);
    fireEvent.press(screen.getByLabelText('شغل العجلة'));
    await flush(10);
    release();
    await flush(10);
    await advance(8010);
    const first = (topRoute()?.params as { winnervalue: string }).winnervalue;
    fireEvent.press(screen.getAllByLabelText('رجوع').at(-1)!);
    await flush(10);
    const picked = [first];
    for (let i = 0; i < 9; i++) picked.push((await playRound(10)).name);
    expect([...picked].sort()).toEqual([...TEN].sort());
  });

  it('counts two players of one name as two', async () => {
    await AsyncStorage.setItem('turn_for_all', 'true');
    seedRandom(9);
    await startGame(['نور', 'نور', 'سارة']);
    const picked: string[] = [];
    for (let i = 0; i < 3; i++) picked.push((await playRound(3)).name);
    expect(picked.sort()).toEqual(['سارة', 'نور', 'نور']);
  });

  it.each<[string, string | null]>([
    ['by default', null],
    ['when stored off', 'false'],
    ['when the stored value is damaged', '"yes"'],
  ])('off %s, every spin picks as today, repeats allowed', async (_label, raw) => {
    if (raw !== null) await AsyncStorage.setItem('turn_for_all', raw);
    seedRandom(20261225);
    await startGame(TEN);
    const rounds: { name: string; asToday: number }[] = [];
    for (let i = 0; i < 10; i++) rounds.push(await playRound(10));
    expect(rounds.map((r) => r.name)).toEqual(rounds.map((r) => TEN[r.asToday]));
    // Ten spins of ten rarely miss a repeat (1 in 2,755); this seed has one.
    expect(new Set(rounds.map((r) => r.name)).size).toBeLessThan(10);
  });
});

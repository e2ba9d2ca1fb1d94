import { seeded } from '@/testing/seeded';

import { beginTurns, takeTurn } from './gameTurns';
import { nextTurn } from './turnRules';
import type { TurnCycle } from './turnRules';

const TEN = ['سارة', 'عمر', 'نور', 'ليلى', 'خالد', 'هدى', 'يوسف', 'مريم', 'علي', 'ريم'];

/** Plays `spins` turns from a fresh cycle; returns the places picked. */
function play(players: readonly string[], spins: number, random: () => number): number[] {
  let cycle: TurnCycle | null = null;
  const picked: number[] = [];
  for (let i = 0; i < spins; i++) {
    const turn = nextTurn(cycle, players, random);
    cycle = turn.cycle;
    picked.push(turn.index);
  }
  return picked;
}

// Pearson's statistic against equal counts; 27.88 is the 0.1 % point with 9 degrees of freedom.
function chiSquare(counts: number[]): number {
  const expected = counts.reduce((a, b) => a + b, 0) / counts.length;
  return counts.reduce((sum, c) => sum + (c - expected) ** 2 / expected, 0);
}
const CHI2_9_DF_0_1_PERCENT = 27.88;

describe('everyone gets a turn', () => {
  it.each([1, 2, 3, 42, 20261225])('ten spins of ten players name each once (seed %i)', (seed) => {
    const picked = play(TEN, 10, seeded(seed));
    expect([...picked].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('counts two players of one name as two', () => {
    const picked = play(['نور', 'نور', 'سارة'], 3, seeded(7));
    expect([...picked].sort()).toEqual([0, 1, 2]);
  });

  it('starts a new cycle once everybody has had a turn, where anybody may come first', () => {
    const random = seeded(5);
    const picked = play(TEN, 40, random);
    for (let c = 0; c < 4; c++) {
      expect(new Set(picked.slice(c * 10, c * 10 + 10)).size).toBe(10);
    }
    // Somewhere the last of one cycle is also the first of the next: nothing forbids it.
    const firsts = Array.from({ length: 2000 }, () => play(TEN, 11, random)).filter(
      (p) => p[10] === p[9],
    );
    expect(firsts.length).toBeGreaterThan(0);
  });

  it('over 1,000 cycles gives each player the first turn, and the last, equally often', () => {
    const random = seeded(20261225);
    const first = new Array<number>(10).fill(0);
    const last = new Array<number>(10).fill(0);
    for (let c = 0; c < 1000; c++) {
      const picked = play(TEN, 10, random);
      first[picked[0]] += 1;
      last[picked[9]] += 1;
    }
    expect(chiSquare(first)).toBeLessThan(CHI2_9_DF_0_1_PERCENT);
    expect(chiSquare(last)).toBeLessThan(CHI2_9_DF_0_1_PERCENT);
  });

  it('keeps a cycle only for the same players in the same order', () => {
    const random = seeded(11);
    const { cycle } = nextTurn(null, ['a', 'b', 'c'], random);
    for (const others of [
      ['a', 'b'],
      ['a', 'b', 'd'],
      ['c', 'b', 'a'],
    ]) {
      expect(nextTurn(cycle, others, random).cycle.taken).toHaveLength(1);
    }
    expect(nextTurn(cycle, ['a', 'b', 'c'], random).cycle.taken).toHaveLength(2);
  });

  it('belongs to the game: a new game starts everybody afresh', () => {
    const random = seeded(3);
    beginTurns();
    const firstGame = [takeTurn(TEN, random), takeTurn(TEN, random), takeTurn(TEN, random)];
    beginTurns();
    const secondGame = Array.from({ length: 10 }, () => takeTurn(TEN, random));
    expect(new Set(secondGame).size).toBe(10);
    // Without the fresh start the second game would have had to begin with the other seven.
    const rest = TEN.map((_, i) => i).filter((i) => !firstGame.includes(i));
    expect(secondGame.slice(0, 7).every((i) => rest.includes(i))).toBe(false);
  });
});

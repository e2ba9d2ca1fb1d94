import { dares } from '@/games/truth_dare/dares';
import { seeded } from '@/testing/seeded';

import { drawWithoutRepeat } from './noRepeatDraw';

function playCycle(list: readonly string[], random: () => number, start: unknown = null) {
  const shown: string[] = [];
  let record: unknown = start;
  for (;;) {
    const draw = drawWithoutRepeat(list, record, random);
    shown.push(draw.entry);
    record = draw.record;
    if (record === null) return shown;
    if (shown.length > list.length * 3) throw new Error('cycle never ended');
  }
}

describe('draw without repeats', () => {
  it('shows all 124 dares exactly once in a cycle, then stores null', () => {
    const shown = playCycle(dares, seeded(7));
    expect(shown).toHaveLength(124);
    expect(new Set(shown).size).toBe(124);
  });

  it('takes the entry at floor(r × N) on a fresh cycle', () => {
    const list = ['a', 'b', 'c', 'd'];
    expect(drawWithoutRepeat(list, null, () => 0.74)).toEqual({ entry: 'c', record: ['c'] });
    expect(drawWithoutRepeat(list, null, () => 0.9999999)).toEqual({ entry: 'd', record: ['d'] });
  });

  it('appends to the record and never repeats within it', () => {
    const draw = drawWithoutRepeat(['a', 'b', 'c'], ['b'], () => 0.99);
    expect(draw).toEqual({ entry: 'c', record: ['b', 'c'] });
  });

  it.each([
    ['not an array', 'hello'],
    ['a number', 42],
    ['an object', { a: 1 }],
    ['non-text entries', [1, 2]],
    ['a cycle already complete', ['a', 'b', 'c']],
  ])('starts a fresh cycle from a record that is %s', (_label, stored) => {
    const draw = drawWithoutRepeat(['a', 'b', 'c'], stored, () => 0.5);
    expect(draw).toEqual({ entry: 'b', record: ['b'] });
  });

  it.each([
    ['foreign texts are dropped', ['zzz', 'a', 'yyy'], ['a', 'c']],
    ['only foreign texts leave all to draw', ['zzz'], ['b']],
    ['a text held twice is kept once', ['a', 'a'], ['a', 'c']],
    ['foreign texts around the last unshown one', ['a', 'zzz', 'b'], null],
  ])('goes on from a record where %s', (_label, stored, record) => {
    const draw = drawWithoutRepeat(['a', 'b', 'c'], stored, () => 0.5);
    expect(draw.record).toEqual(record);
    expect(stored).not.toContain(draw.entry);
  });

  it('ends a cycle when every text is shown, counting a text listed twice once', () => {
    const shown = playCycle(['x', 'y', 'x', 'z'], seeded(3));
    expect(shown.sort()).toEqual(['x', 'y', 'z']);
  });
});

import { plays } from './plays';
import { proverbs } from './proverbs';
import { series } from './series';

const words = (entry: string) => entry.trim().split(/\s+/).length;
const endsWithBlank = (list: readonly string[]) => list.filter((e) => e.endsWith(' ')).length;

const lists: [string, readonly string[], number, number, number, number][] = [
  ['proverbs', proverbs, 69, 3, 9, 2],
  ['series', series, 53, 1, 5, 0],
  ['plays', plays, 37, 1, 4, 1],
];

describe("don't talk content", () => {
  it.each(lists)('%s has the expected form', (_name, list, count, min, max, blanks) => {
    expect(list).toHaveLength(count);
    expect(endsWithBlank(list)).toBe(blanks);
    for (const entry of list) {
      expect(words(entry)).toBeGreaterThanOrEqual(min);
      expect(words(entry)).toBeLessThanOrEqual(max);
      // Single spaces between words; at most one trailing blank, never a leading one.
      expect(entry).toMatch(/^\S+( \S+)* ?$/);
    }
  });

  it('has exactly one series title listed twice', () => {
    expect(new Set(series).size).toBe(52);
    const repeated = series.filter((e, i) => series.indexOf(e) !== i);
    expect(repeated).toHaveLength(1);
  });

  it.each([
    ['proverbs', proverbs],
    ['plays', plays],
  ])('%s are all distinct', (_name, list) => {
    expect(new Set(list).size).toBe(list.length);
    expect(new Set(list.map((e) => e.trim())).size).toBe(list.length);
  });

  it.each([
    ['exactly', (e: string) => e],
    ['after trimming', (e: string) => e.trim()],
  ])('shares no entry across lists, compared %s', (_how, norm) => {
    const sets = [proverbs, series, plays].map((list) => new Set(list.map(norm)));
    const total = sets.reduce((sum, s) => sum + s.size, 0);
    expect(new Set(sets.flatMap((s) => [...s])).size).toBe(total);
  });
});

import { dares } from './dares';
import { truths } from './truths';

const all = [...truths, ...dares];

describe('truth and dare content', () => {
  it('has the expected number of entries', () => {
    expect(truths).toHaveLength(100);
    expect(dares).toHaveLength(124);
  });

  it.each(all)('is well formed: %s', (entry) => {
    expect(entry.length).toBeGreaterThanOrEqual(8);
    expect(entry.length).toBeLessThanOrEqual(60);
    expect(entry).toBe(entry.trim());
    expect(entry).not.toMatch(/ {2}/);
    // Latin "?" would render on the wrong side in RTL text.
    expect(entry).not.toContain('?');
  });

  it.each(truths)('truth ends with the Arabic question mark: %s', (entry) => {
    expect(entry.endsWith('؟')).toBe(true);
  });

  it.each(dares)('dare is not a question: %s', (entry) => {
    expect(entry).not.toContain('؟');
  });

  it('has no repeats within or across lists', () => {
    expect(new Set(truths).size).toBe(truths.length);
    expect(new Set(dares).size).toBe(dares.length);
    expect(new Set(all).size).toBe(all.length);
  });
});

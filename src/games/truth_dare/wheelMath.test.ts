import { seeded } from '@/testing/seeded';

import { chooseSegment, FULL_TURNS, landingRotation, nextRotation, segmentAt } from './wheelMath';

describe('wheel', () => {
  it('chooses every segment with the same chance (chi-square, 10 segments)', () => {
    const random = seeded(42);
    const n = 10;
    const runs = 50000;
    const counts = new Array<number>(n).fill(0);
    for (let i = 0; i < runs; i++) counts[chooseSegment(n, random)] += 1;
    const expected = runs / n;
    const chi2 = counts.reduce((sum, c) => sum + (c - expected) ** 2 / expected, 0);
    // 9 degrees of freedom: 27.88 is the 0.1 % critical value.
    expect(chi2).toBeLessThan(27.88);
  });

  it.each([2, 3, 4, 5, 6, 7, 8, 9, 10])(
    'lands inside the chosen segment, off its borders, for %i names',
    (n) => {
      const random = seeded(n);
      for (let index = 0; index < n; index++) {
        for (const r of [0, 0.5, 0.999999, random()]) {
          const rotation = landingRotation(index, n, () => r);
          expect(segmentAt(rotation, n)).toBe(index);
          const seg = 360 / n;
          const offset = (((-rotation % 360) + 360) % 360) - index * seg;
          expect(offset).toBeGreaterThan(seg * 0.1);
          expect(offset).toBeLessThan(seg * 0.9);
        }
      }
    },
  );

  it('spun again, turns forward at least as many whole turns and still lands in the chosen segment', () => {
    const random = seeded(7);
    let at = 0;
    for (let spin = 0; spin < 50; spin++) {
      const n = 2 + (spin % 9);
      const index = chooseSegment(n, random);
      const to = nextRotation(at, index, n, random);
      expect(to - at).toBeGreaterThan((FULL_TURNS - 1) * 360);
      expect(segmentAt(to, n)).toBe(index);
      at = to;
    }
  });
});

/**
 * A small seeded generator (mulberry32), so generated sounds and random test runs repeat
 * exactly. Self-contained on purpose: the browser tests install it in the page from its source.
 * Jest's TypeScript tests have the same generator in src/testing/seeded.ts.
 */
export function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

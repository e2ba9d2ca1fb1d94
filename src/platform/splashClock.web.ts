/**
 * The page shell paints the splash picture before the script has run, so the splash's
 * two seconds count from the page's first paint, not from the script's first render.
 */
export function splashShownFor(): number {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function')
    return 0;
  const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-paint');
  if (!paint) return 0;
  const shown = performance.now() - paint.startTime;
  return Number.isFinite(shown) ? Math.max(0, shown) : 0;
}

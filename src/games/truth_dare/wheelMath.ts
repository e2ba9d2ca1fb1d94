/**
 * The wheel turns clockwise under a knob at twelve o'clock. Segment i spans
 * [i, i + 1) × 360/n degrees, clockwise from the top, in the wheel's own frame.
 */

export const SPIN_MS = 7000;
export const FULL_TURNS = 8;
// Where inside its segment the knob may land, as a fraction of the segment.
const LANDING_MARGIN = 0.12;

export function chooseSegment(n: number, random: () => number): number {
  return Math.min(n - 1, Math.floor(random() * n));
}

/** Total clockwise rotation, in degrees, that leaves segment `index` under the knob. */
export function landingRotation(index: number, n: number, random: () => number): number {
  const seg = 360 / n;
  const within = LANDING_MARGIN + (1 - 2 * LANDING_MARGIN) * random();
  const target = (index + within) * seg;
  return FULL_TURNS * 360 + (360 - target);
}

/**
 * Where a spin that starts at `from` ends: the landing rotation on top of the whole turns
 * already made, so a wheel spun again (back on it from the card) turns forward as far.
 */
export function nextRotation(from: number, index: number, n: number, random: () => number): number {
  return from - (((from % 360) + 360) % 360) + landingRotation(index, n, random);
}

/** The segment under the knob after a clockwise rotation. */
export function segmentAt(rotation: number, n: number): number {
  const seg = 360 / n;
  const underKnob = ((-rotation % 360) + 360) % 360;
  return Math.min(n - 1, Math.floor(underKnob / seg));
}

/** Clockwise angle from the top to the middle of segment i. */
export function segmentMiddle(index: number, n: number): number {
  return (index + 0.5) * (360 / n);
}

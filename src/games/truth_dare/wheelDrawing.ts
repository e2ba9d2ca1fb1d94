/** Geometry and colours of the wheel's drawing, shared by the phone and browser discs. */

const PALETTE = [
  '#ff4f7b',
  '#01a8e7',
  '#2ecc71',
  '#ff9f1c',
  '#7b4fff',
  '#f44336',
  '#00bfa5',
  '#ffca28',
  '#ec407a',
  '#5c6bc0',
];

// As many colours as the most players, so no segment matches a neighbour, the first included.
export function colourOf(i: number): string {
  return PALETTE[i % PALETTE.length];
}

/** A point at `deg` degrees clockwise from the top. */
export function point(cx: number, cy: number, r: number, deg: number): [number, number] {
  const rad = ((deg - 90) * Math.PI) / 180;
  return [cx + r * Math.cos(rad), cy + r * Math.sin(rad)];
}

export type DiscProps = {
  segments: readonly string[];
  size: number;
  borderWidth: number;
  borderColor: string;
  innerRadius: number;
};

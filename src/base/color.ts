/**
 * The few colour operations the navigator's header, badge and button code asks of the
 * `color` package, for the browser build (metro.config.js points `color` here on the web).
 * The package and its colour tables weigh about 8 KiB gzip; the app never draws those
 * parts, but their modules come with the navigator. Answers match the package's for hex,
 * rgb() and rgba() colours and the keywords below; other strings throw, as unknown ones do there.
 */

type Model = 'rgb' | 'hsl';

const KEYWORDS: Record<string, readonly number[]> = {
  transparent: [0, 0, 0, 0],
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
};

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(lo, v), hi);
const place = (v: number) => Number(v.toFixed(1));

function parse(text: string): number[] {
  const s = text.trim();
  let m = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i.exec(s);
  if (m) {
    const [, hex, alpha] = m;
    const rgb = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
    return [...rgb, alpha ? parseInt(alpha, 16) / 255 : 1];
  }
  m = /^#([a-f0-9]{3,4})$/i.exec(s);
  if (m) {
    const d = m[1];
    const rgb = [0, 1, 2].map((i) => parseInt(d[i] + d[i], 16));
    return [...rgb, d[3] ? parseInt(d[3] + d[3], 16) / 255 : 1];
  }
  m =
    /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/.exec(
      s,
    );
  if (m) {
    const rgb = [1, 2, 3].map((i) => clamp(parseInt(m![i], 10), 0, 255));
    const a = m[4] ? parseFloat(m[4]) * (m[5] ? 0.01 : 1) : 1;
    return [...rgb, clamp(Number.isNaN(a) ? 1 : a, 0, 1)];
  }
  const named = KEYWORDS[s];
  if (named) return [...named];
  throw new Error(`Unable to parse color from string: ${text}`);
}

function toHsl([r8, g8, b8]: readonly number[]): number[] {
  const [r, g, b] = [r8 / 255, g8 / 255, b8 / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

class ColorValue {
  constructor(
    private readonly model: Model,
    private readonly channels: readonly number[],
    private readonly valpha: number,
  ) {}

  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    if (value === undefined) return this.valpha;
    return new ColorValue(this.model, this.channels, clamp(value, 0, 1));
  }

  fade(ratio: number): ColorValue {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): ColorValue {
    const [h, s, l] = this.model === 'hsl' ? this.channels : toHsl(this.channels);
    return new ColorValue('hsl', [h, s, l - l * ratio], this.valpha);
  }

  isDark(): boolean {
    if (this.model !== 'rgb') throw new Error('isDark of an hsl colour is not supported here');
    const [r, g, b] = this.channels;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    const c = this.channels.map(place);
    const a = this.valpha;
    if (this.model === 'hsl') {
      // The package wraps the rounded hue into [0, 360) again, float error included.
      c[0] = ((c[0] % 360) + 360) % 360;
      return a === 1
        ? `hsl(${c[0]}, ${c[1]}%, ${c[2]}%)`
        : `hsla(${c[0]}, ${c[1]}%, ${c[2]}%, ${a})`;
    }
    const [r, g, b] = c.map(Math.round);
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }

  toString(): string {
    return this.string();
  }
}

export default function Color(text: string): ColorValue {
  const [r, g, b, a] = parse(text);
  return new ColorValue('rgb', [r, g, b], a);
}

import Color from './color';

// The package itself, as the phones' build uses it (it ships no types).
const Real = jest.requireActual<(text: string) => ReturnType<typeof Color>>('color');

// The navigator's own calls, on the colours its themes and ours use.
const COLOURS = [
  '#ffffff',
  '#FFF',
  '#01a8e7',
  '#fee564',
  '#0008',
  '#12345678',
  'rgb(0, 122, 255)',
  'rgb(28, 28, 30)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(255, 59, 48, 0)',
  'rgba(10, 20, 30, 50%)',
  'transparent',
  'black',
  'white',
];

const CALLS: [string, (c: ReturnType<typeof Color>) => unknown][] = [
  ['alpha()', (c) => c.alpha()],
  ['isLight()', (c) => c.isLight()],
  ['isDark()', (c) => c.isDark()],
  ['string()', (c) => c.string()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
  ['alpha(0.3).string()', (c) => c.alpha(0.3).string()],
];

describe('the small colour helper answers as the package does', () => {
  it.each(COLOURS.flatMap((colour) => CALLS.map(([name, call]) => [colour, name, call] as const)))(
    '%s %s',
    (colour, _name, call) => {
      const theirs = call(Real(colour));
      expect(call(Color(colour))).toEqual(theirs);
    },
  );

  it('refuses what it cannot read, as the package does for nonsense', () => {
    expect(() => Real('nonsense')).toThrow('Unable to parse color from string');
    expect(() => Color('nonsense')).toThrow('Unable to parse color from string');
  });
});

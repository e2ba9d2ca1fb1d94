import { render } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Wheel } from '@/games/truth_dare/Wheel';

import { allBoxes, centreOf, layOutOnPhone, textBox } from './phoneLayout';
import type { Box } from './phoneLayout';

const WINDOW = { width: 360, height: 640 };

describe('the layout helper', () => {
  // What a phone does with a right-to-left root: physical offsets are mirrored unless a box
  // sets its own direction.
  it.each([
    ['left: 10', { left: 10 }, undefined, 360 - 10 - 50],
    ['right: 10', { right: 10 }, undefined, 10],
    ['left: 10 inside ltr', { left: 10 }, 'ltr' as const, 10],
    ['marginLeft: 10 in a row', { marginLeft: 10 }, undefined, 360 - 10 - 50],
  ])('%s', async (_, place, direction, x) => {
    const tree = render(
      <View style={{ width: 360, height: 100, direction }}>
        <View
          style={[
            { width: 50, height: 50 },
            'marginLeft' in place ? {} : { position: 'absolute' },
            place,
          ]}
        >
          <Text>x</Text>
        </View>
      </View>,
    ).toJSON();
    const root = await layOutOnPhone(tree, WINDOW);
    expect(textBox(root, 'x').x).toBeCloseTo(x);
  });

  it('leaves physical offsets alone without the swap', async () => {
    const tree = render(
      <View style={{ width: 360, height: 100 }}>
        <View style={{ position: 'absolute', left: 10, width: 50, height: 50 }}>
          <Text>x</Text>
        </View>
      </View>,
    ).toJSON();
    const root = await layOutOnPhone(tree, { ...WINDOW, swap: false });
    expect(textBox(root, 'x').x).toBeCloseTo(10);
  });
});

/** Clockwise angle from twelve o'clock of `p` around `c`, in [0, 360). */
function angleAround(c: { x: number; y: number }, p: { x: number; y: number }): number {
  const deg = (Math.atan2(p.x - c.x, c.y - p.y) * 180) / Math.PI;
  return (deg + 360) % 360;
}

function discOf(root: Box, size: number): Box {
  const discs = allBoxes(root).filter(
    (b) =>
      b.width === size && b.height === size && b.children.some((k) => k.type.startsWith('RNSVG')),
  );
  expect(discs).toHaveLength(1);
  return discs[0];
}

describe('the wheel on a phone', () => {
  const SIZE = 300;
  it.each([
    [['سارة', 'عمر']],
    [['سارة', 'عمر', 'نور']],
    [['أ', 'ب', 'ج', 'د', 'هـ', 'و', 'ز']],
    [['١', '٢', '٣', '٤', '٥', '٦', '٧', '٨', '٩', '١٠']],
  ])('draws name i inside segment i: %j', async (names) => {
    const tree = render(
      <View style={{ flex: 1, alignItems: 'center' }}>
        <Wheel segments={names} size={SIZE} onStop={() => {}} />
      </View>,
    ).toJSON();
    const root = await layOutOnPhone(tree, WINDOW);
    const centre = centreOf(discOf(root, SIZE));
    const seg = 360 / names.length;
    // The segment each name is drawn over, in the wheel's own frame.
    const under = names.map((name) =>
      Math.floor(angleAround(centre, centreOf(textBox(root, name))) / seg),
    );
    expect(under).toEqual(names.map((_, i) => i));
  });
});

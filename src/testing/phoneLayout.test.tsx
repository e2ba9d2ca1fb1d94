import AsyncStorage from '@react-native-async-storage/async-storage';
import type { InitialState } from '@react-navigation/native';
import { act, fireEvent, render } from '@testing-library/react-native';
import {
  AccessibilityInfo,
  DeviceEventEmitter,
  Dimensions,
  Image,
  KeyboardAvoidingView,
  Text,
  View,
} from 'react-native';

import { Wheel } from '@/games/truth_dare/Wheel';
import { icons } from '@/icons';
import { showToast, ToastHost } from '@/platform/toast';
import { gameState } from '@/shared/gameState';
import { t } from '@/shared/texts';

import { allBoxes, centreOf, labelledBox, layOutOnPhone, textBox, theBox } from './phoneLayout';
import type { Box } from './phoneLayout';
import { flush, renderApp } from './renderApp';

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

  it("keeps React Native's rules: left over start, percentages of the inner box, pictures at their size", async () => {
    const tree = render(
      <View style={{ width: 200, height: 200, padding: 20 }}>
        <View style={{ position: 'absolute', start: 30, left: 10, width: 20, height: 20 }}>
          <Text>both</Text>
        </View>
        <View style={{ position: 'absolute', top: 40, width: '50%', height: 20 }}>
          <Text>half</Text>
        </View>
        <Image source={icons.knob} testID="knob" />
      </View>,
    ).toJSON();
    const root = await layOutOnPhone(tree, WINDOW);
    // left: 10 becomes start: 10 under right to left, replacing the start beside it.
    expect(textBox(root, 'both').x).toBeCloseTo(360 - 10 - 20);
    // With React Native's errata an absolute percentage is of the box inside the padding.
    expect(textBox(root, 'half').width).toBeCloseTo(80);
    const knob = theBox(root, 'the knob', (b) => b.props.testID === 'knob');
    expect([knob.width, knob.height]).toEqual([120, 120]);
  });

  it.each([
    ['right', undefined, 'left'],
    ['left', undefined, 'right'],
    [undefined, undefined, 'right'],
    ['center', undefined, 'center'],
    ['left', 'ltr' as const, 'left'],
    ['right', 'ltr' as const, 'right'],
  ] as const)(
    'textAlign %s in direction %s draws on the %s',
    async (textAlign, direction, side) => {
      const tree = render(
        <View style={{ direction }}>
          <Text style={{ textAlign }}>x</Text>
        </View>,
      ).toJSON();
      const root = await layOutOnPhone(tree, WINDOW);
      expect(textBox(root, 'x').align).toBe(side);
    },
  );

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

describe('toasts on a phone', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Android draws its own toasts at the bottom whatever gravity is asked for, from API 30 on.
  it.each([
    ['center', 0.4, 0.6],
    ['top', 0, 0.25],
    ['bottom', 0.75, 1],
  ] as const)('a %s toast shows there and is read out', async (place, from, to) => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const view = render(
      <View style={{ flex: 1 }}>
        <ToastHost />
      </View>,
    );
    act(() => showToast('نص قصير', place, 'short'));
    const root = await layOutOnPhone(view.toJSON(), { width: 390, height: 844 });
    const y = centreOf(textBox(root, 'نص قصير')).y / 844;
    expect({ place, inPlace: y > from && y < to }).toEqual({ place, inPlace: true });
    expect(said).toHaveBeenLastCalledWith('نص قصير');
    act(() => jest.advanceTimersByTime(2000));
    expect(view.queryByText('نص قصير')).toBeNull();
  });
});

/** Whether a box is drawn mirrored left to right. */
function isMirrored(b: Box): boolean {
  let sign = 1;
  for (const step of b.transform) {
    if (typeof step.scaleX === 'number') sign *= Math.sign(step.scaleX);
    if (typeof step.scale === 'number') sign *= Math.sign(step.scale);
    if (step.rotateY === '180deg') sign *= -1;
  }
  return sign < 0;
}

/** The clockwise rotation of a box, in degrees. */
function rotationOf(b: Box): number {
  let deg = 0;
  for (const step of b.transform) {
    if (typeof step.rotate === 'string') deg += parseFloat(step.rotate);
  }
  return deg;
}

const scrollers = (root: Box) => allBoxes(root).filter((b) => b.type === 'RCTScrollView');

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
    // Each name reads along its segment's radius, never upside down.
    for (const name of names) {
      const label = textBox(root, name);
      const c = centreOf(label);
      const radius = Math.hypot(c.x - centre.x, c.y - centre.y);
      const out = { x: (c.x - centre.x) / radius, y: (c.y - centre.y) / radius };
      // The label's box holds the rotation; its text runs along the box's own x axis.
      const holder = allBoxes(root).find((b) => b.children.includes(label)) as Box;
      const a = (rotationOf(holder) * Math.PI) / 180;
      const along = { x: Math.cos(a), y: Math.sin(a) };
      expect({ name, radial: Math.abs(along.x * out.y - along.y * out.x) < 0.02 }).toEqual({
        name,
        radial: true,
      });
      expect({ name, upright: along.x > -0.01 }).toEqual({ name, upright: true });
    }
  });

  it('points its knob down at the top of the disc, in the middle', async () => {
    const tree = render(
      <View style={{ flex: 1, alignItems: 'center' }}>
        <Wheel segments={['سارة', 'عمر', 'نور']} size={SIZE} knobSize={30} onStop={() => {}} />
      </View>,
    ).toJSON();
    const root = await layOutOnPhone(tree, WINDOW);
    const disc = discOf(root, SIZE);
    const knob = theBox(root, 'the knob', (b) => b.type === 'Image' && b.width === 30);
    expect(centreOf(knob).x).toBeCloseTo(centreOf(disc).x);
    expect(knob.y).toBeLessThan(disc.y);
    expect(knob.y + knob.height).toBeGreaterThan(disc.y);
  });
});

describe('physical sides of the screens on a phone', () => {
  const win = Dimensions.get('window');
  const half = win.width / 2;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function layOut(route: { name: string; params?: object }): Promise<Box> {
    const screen = await renderApp({ index: 0, routes: [route] } as InitialState);
    await flush(10);
    return layOutOnPhone(screen.toJSON(), win);
  }

  it.each([
    { name: 'Home' },
    { name: 'Daring', params: { inputdata: ['سارة', 'عمر'] } },
    { name: 'Tony', params: { winnervalue: 'سارة' } },
    { name: 'NumberOfRound' },
    { name: 'Settings' },
    { name: 'Tearmscondition', params: { name: 0 } },
    { name: 'OwnCards' },
  ])('the back arrow of $name stands on the right, pointing right', async (route) => {
    const root = await layOut(route);
    // The arrow picture, not the card's Back button that carries the same label.
    const arrow = theBox(
      root,
      'the back arrow',
      (b) => b.props.accessibilityLabel === t('a11y_back') && b.text === '',
    );
    expect(centreOf(arrow).x).toBeGreaterThan(half);
    // The picture points left: mirrored, it points to the reading start.
    const picture = theBox(arrow, 'the arrow picture', (b) => b.type === 'Image');
    expect(isMirrored(picture)).toBe(true);
  });

  it('the settings gear of the menu stands on the left', async () => {
    const root = await layOut({ name: 'Login' });
    expect(centreOf(labelledBox(root, t('a11y_settings'))).x).toBeLessThan(half);
  });

  it('the home control of the hand-over screen stands on the left', async () => {
    Object.assign(gameState, { team1: 'الصقور', team2: 'النسور', rounds: 2, current_round: 1 });
    const root = await layOut({ name: 'TeamRound' });
    expect(centreOf(labelledBox(root, t('a11y_home'))).x).toBeLessThan(half);
  });

  it('minus stands left of plus on both steppers', async () => {
    const root = await layOut({ name: 'NumberOfRound' });
    for (const [minus, plus] of [
      ['a11y_fewer_rounds', 'a11y_more_rounds'],
      ['a11y_less_time', 'a11y_more_time'],
    ] as const) {
      const m = centreOf(labelledBox(root, t(minus)));
      const p = centreOf(labelledBox(root, t(plus)));
      expect({ minus, left: m.x < p.x, sameRow: Math.abs(m.y - p.y) < 1 }).toEqual({
        minus,
        left: true,
        sameRow: true,
      });
    }
  });

  it('the cards of the menu carry their titles in the right half', async () => {
    const root = await layOut({ name: 'Login' });
    for (const key of ['DareChallenge', 'TruthChallenge', 'DontTalkChallenge'] as const) {
      const card = labelledBox(root, t(key));
      const title = theBox(card, t(key), (b) => b.type === 'Text' && b.text === t(key));
      expect({ key, right: centreOf(title).x > centreOf(card).x }).toEqual({ key, right: true });
      const picture = allBoxes(card).find((b) => b.type === 'Image') as Box;
      expect({ key, mirrored: isMirrored(picture) }).toEqual({ key, mirrored: true });
    }
  });

  it('own cards: the field right of its add button, entries read from the right', async () => {
    await AsyncStorage.setItem('own_truths', JSON.stringify(['سؤال من عندنا']));
    const root = await layOut({ name: 'OwnCards' });
    const add = labelledBox(root, t('own_add'));
    const field = theBox(root, 'the field', (b) => b.type === 'TextInput');
    expect(add.x).toBeGreaterThanOrEqual(0);
    expect(add.x + add.width).toBeLessThanOrEqual(field.x + 0.5);
    expect(Math.abs(centreOf(add).y - centreOf(field).y)).toBeLessThan(1);
    const entry = textBox(root, 'سؤال من عندنا');
    expect(entry.align).toBe('right');
    const remove = labelledBox(root, `${t('own_delete')}: سؤال من عندنا`);
    expect(remove.x + remove.width).toBeLessThanOrEqual(entry.x + 0.5);
    await AsyncStorage.removeItem('own_truths');
  });

  it('the terms read from the left', async () => {
    const root = await layOut({ name: 'Tearmscondition', params: { name: 0 } });
    const body = allBoxes(root).find((b) => b.type === 'Text' && b.text.length > 1000) as Box;
    expect(body.align).toBe('left');
  });

  it('Cheating stands left of Right, and minutes left of seconds', async () => {
    Object.assign(gameState, { team1: 'الصقور', team2: 'النسور', rounds: 2, current_round: 1 });
    const root = await layOut({ name: 'BigCar' });
    const cheating = centreOf(textBox(root, t('cheating_txt')));
    const right = centreOf(textBox(root, t('right_txt')));
    expect(cheating.x).toBeLessThan(right.x);
    expect(Math.abs(cheating.y - right.y)).toBeLessThan(1);
    const clock = theBox(root, 'the countdown', (b) => b.props.role === 'timer');
    const [minutes, , seconds] = clock.children.map(centreOf);
    expect(minutes.x).toBeLessThan(seconds.x);
  });

  // Android's edge-to-edge window keeps its size under the keyboard: the screen has to give way.
  it.each(['Home', 'TeamName', 'OwnCards'])('%s ends above the keyboard', async (name) => {
    const screen = await renderApp({ index: 0, routes: [{ name }] } as InitialState);
    await flush(10);
    const before = await layOutOnPhone(screen.toJSON(), win);
    const room = screen.UNSAFE_getByType(KeyboardAvoidingView);
    const host = room.findAll(
      (n: { type: unknown; props: { onLayout?: unknown } }) =>
        typeof n.type === 'string' && n.props.onLayout,
    )[0];
    const roomBox = theBox(
      before,
      'the keyboard room',
      (b) => b.props.onLayout === host.props.onLayout,
    );
    await act(async () => {
      fireEvent(host, 'layout', {
        persist: () => {},
        nativeEvent: { layout: { x: 0, y: 0, width: roomBox.width, height: roomBox.height } },
      });
    });
    const keyboardTop = win.height - 300;
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidShow', {
        duration: 0,
        endCoordinates: { screenX: 0, screenY: keyboardTop, width: win.width, height: 300 },
      });
    });
    await flush(10);
    const after = await layOutOnPhone(screen.toJSON(), win);
    const fields = allBoxes(after).filter((b) => b.type === 'TextInput');
    expect(fields.length).toBeGreaterThan(0);
    // A field outside a scroll view stands above the keyboard; a scroll view shrinks to the
    // keyboard's top, and the phone scrolls its focused field into what is left.
    const lists = scrollers(after);
    const outside = fields.filter((f) => !lists.some((l) => f.y >= l.y && f.y < l.y + l.height));
    for (const b of [...outside, ...lists])
      expect(b.y + b.height).toBeLessThanOrEqual(keyboardTop + 0.5);
  });
});

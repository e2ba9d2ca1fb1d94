/**
 * Every screen laid out at real phone and tablet sizes with their safe-area insets: nothing a
 * person reads or touches may run off the screen, into the insets, or over something else.
 * The screens measure the window once when their modules load, so each size loads the app anew.
 */
import type { InitialState } from '@react-navigation/native';
import type * as Rntl from '@testing-library/react-native/pure';
import type * as ReactNative from 'react-native';

import type * as AppModule from '@/app/App';
import type * as NavigationModule from '@/app/Navigation';
import type * as GameStateModule from '@/shared/gameState';

import type * as PhoneLayout from './phoneLayout';

type Box = PhoneLayout.Box;

type Size = { name: string; width: number; height: number; top: number; bottom: number };

const SIZES: Size[] = [
  { name: '360×640', width: 360, height: 640, top: 24, bottom: 0 },
  { name: '390×844', width: 390, height: 844, top: 47, bottom: 34 },
  { name: '430×932', width: 430, height: 932, top: 59, bottom: 34 },
  { name: '768×1024 tablet', width: 768, height: 1024, top: 24, bottom: 20 },
];

const DONT_TALK = { team1: 'الصقور', team2: 'النسور', rounds: 2, round_time: 1 };

type Screen = { route: { name: string; params?: object }; game?: object };

const SCREENS: Screen[] = [
  { route: { name: 'Login' } },
  { route: { name: 'Home' } },
  { route: { name: 'Daring', params: { inputdata: ['سارة', 'عمر', 'نور', 'ليلى'] } } },
  { route: { name: 'Tony', params: { winnervalue: 'سارة' } } },
  { route: { name: 'NumberOfRound' } },
  { route: { name: 'TeamName' } },
  { route: { name: 'TeamRound' }, game: { ...DONT_TALK, current_round: 1 } },
  { route: { name: 'TeamRound' }, game: { ...DONT_TALK, current_round: 3, team1_score: 1 } },
  { route: { name: 'BigCar' }, game: { ...DONT_TALK, current_round: 1 } },
  { route: { name: 'Settings' } },
  { route: { name: 'OwnCards' } },
  { route: { name: 'Tearmscondition', params: { name: 0 } } },
];

type Loaded = {
  render: typeof Rntl.render;
  act: typeof Rntl.act;
  App: typeof AppModule.App;
  navigationRef: typeof NavigationModule.navigationRef;
  gameState: typeof GameStateModule.gameState;
  resetDontTalk: typeof GameStateModule.resetDontTalk;
  layout: typeof PhoneLayout;
};

/* eslint-disable @typescript-eslint/no-require-imports -- each size needs its own module registry */
function loadAt(size: Size): Loaded {
  jest.resetModules();
  const metrics = {
    frame: { x: 0, y: 0, width: size.width, height: size.height },
    insets: { top: size.top, bottom: size.bottom, left: 0, right: 0 },
  };
  jest.doMock('react-native-safe-area-context', () => ({
    ...jest.requireActual('react-native-safe-area-context/jest/mock').default,
    initialWindowMetrics: metrics,
  }));
  const { Dimensions } = require('react-native') as typeof ReactNative;
  const dims = { width: size.width, height: size.height, scale: 3, fontScale: 1 };
  Dimensions.set({ window: dims, screen: dims });
  const rntl = require('@testing-library/react-native/pure') as typeof Rntl;
  const state = require('@/shared/gameState') as typeof GameStateModule;
  return {
    render: rntl.render,
    act: rntl.act,
    App: (require('@/app/App') as typeof AppModule).App,
    navigationRef: (require('@/app/Navigation') as typeof NavigationModule).navigationRef,
    gameState: state.gameState,
    resetDontTalk: state.resetDontTalk,
    layout: require('./phoneLayout') as typeof PhoneLayout,
  };
}
/* eslint-enable @typescript-eslint/no-require-imports */

const CONTROL_ROLES = new Set(['button', 'checkbox', 'tab', 'switch', 'img', 'image', 'link']);

function isControl(b: Box): boolean {
  const role = (b.props.role ?? b.props.accessibilityRole) as string | undefined;
  return role !== undefined && CONTROL_ROLES.has(role);
}

/** A picture laid under its box's content, as an ImageBackground draws it. */
function isBackdrop(b: Box, parent: Box | null): boolean {
  return (
    b.type === 'Image' &&
    parent !== null &&
    Math.abs(b.width - parent.width) < 1 &&
    Math.abs(b.height - parent.height) < 1 &&
    Math.abs(b.x - parent.x) < 1 &&
    Math.abs(b.y - parent.y) < 1
  );
}

type Part = { box: Box; scroller: Box | null; path: string; backdrop: boolean };

/** What a person reads or touches: controls whole, texts, fields and pictures. */
function partsOf(root: Box): Part[] {
  const parts: Part[] = [];
  const walk = (b: Box, parent: Box | null, scroller: Box | null, path: string) => {
    if (b.props.pointerEvents === 'none' && b.type === 'View' && b.text === '') return;
    const here = `${path} > ${b.type}${b.props.accessibilityLabel ? `[${String(b.props.accessibilityLabel)}]` : ''}`;
    const visibleText = b.type === 'Text' && b.text.trim() !== '';
    if (isControl(b) || visibleText || b.type === 'TextInput' || b.type === 'Image') {
      parts.push({ box: b, scroller, path: here, backdrop: isBackdrop(b, parent) });
      return;
    }
    const inner = b.type === 'RCTScrollView' ? b : scroller;
    for (const k of b.children) walk(k, b, inner, here);
  };
  walk(root, null, null, '');
  return parts;
}

function describePart(p: Part): string {
  const { box } = p;
  const what = box.text ? `"${box.text.slice(0, 30)}"` : p.path.split(' > ').slice(-2).join(' > ');
  return `${box.type} ${what} at ${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}×${Math.round(box.height)}`;
}

const EPS = 0.5;

function problemsOf(root: Box, size: Size): string[] {
  const problems: string[] = [];
  const parts = partsOf(root);
  const safeTop = size.top;
  const safeBottom = size.height - size.bottom;
  for (const p of parts) {
    const b = p.box;
    if (b.width <= 0 || b.height <= 0) {
      problems.push(`squeezed to nothing: ${describePart(p)}`);
      continue;
    }
    // The screen's ground runs under the insets by design.
    if (p.backdrop && Math.abs(b.y + b.height - size.height) < EPS) continue;
    if (b.x < -EPS || b.x + b.width > size.width + EPS)
      problems.push(`off the side: ${describePart(p)}`);
    // Inside a scroll view a part may lie below the fold; the scroll view itself may not.
    const frame = p.scroller ?? b;
    if (frame.y < safeTop - EPS || frame.y + frame.height > safeBottom + EPS)
      problems.push(`outside the safe area: ${describePart(p)}`);
  }
  // A picture drawn under its box's content overlaps that content by design.
  const fore = parts.filter((p) => !p.backdrop);
  for (let i = 0; i < fore.length; i++) {
    for (let j = i + 1; j < fore.length; j++) {
      const a = fore[i].box;
      const c = fore[j].box;
      const w = Math.min(a.x + a.width, c.x + c.width) - Math.max(a.x, c.x);
      const h = Math.min(a.y + a.height, c.y + c.height) - Math.max(a.y, c.y);
      if (w > 1 && h > 1)
        problems.push(`overlap: ${describePart(fore[i])} / ${describePart(fore[j])}`);
    }
  }
  return problems;
}

describe.each(SIZES)('at $name', (size) => {
  let lib: Loaded;

  beforeAll(() => {
    lib = loadAt(size);
  });
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function layOut(screen: Screen): Promise<Box> {
    lib.resetDontTalk();
    Object.assign(lib.gameState, { darevalue: 'dare' }, screen.game);
    const state = { index: 0, routes: [screen.route] } as InitialState;
    const view = lib.render(<lib.App initialState={state} />);
    for (let i = 0; i < 50 && !lib.navigationRef.isReady(); i++) {
      await lib.act(async () => {
        await new Promise((r) => setImmediate(r));
      });
    }
    await lib.act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    // The screen asked for, not a splash or a loader that would have nothing to check.
    expect(lib.navigationRef.getCurrentRoute()?.name).toBe(screen.route.name);
    const root = await lib.layout.layOutOnPhone(view.toJSON() as PhoneLayout.RenderedJson, size);
    view.unmount();
    expect(partsOf(root).length).toBeGreaterThan(2);
    return root;
  }

  it.each(
    SCREENS.map(
      (s) =>
        [
          `${s.route.name}${s.game ? ` round ${(s.game as { current_round: number }).current_round}` : ''}`,
          s,
        ] as const,
    ),
  )('%s: nothing runs off the screen, into the insets or over another part', async (_, screen) => {
    const root = await layOut(screen);
    expect(problemsOf(root, size)).toEqual([]);
  });
});

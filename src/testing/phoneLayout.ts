/**
 * Lays out a rendered tree the way a phone does: each host view's flattened style goes onto a
 * Yoga node configured as React Native configures it (every erratum on), the root is laid out
 * right to left, and, as React Native does under a right-to-left root
 * (`I18nManager.swapLeftAndRightInRTL`), every physical left/right becomes start/end first,
 * overriding a start/end the style also has. A picture without a size takes its file's.
 * The browser does no such swap, so the browser tests cannot see what this shows.
 *
 * Text is measured roughly (0.6 em a character); its alignment is reported by the physical side,
 * as phones resolve it: `left`/`right` are taken in the text's own layout direction, so under
 * right to left `right` draws on the left. Rotations and scales about a box's centre are ignored
 * since they do not move that centre, translations are applied; the transforms are kept on the
 * box for checks that need them.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { StyleSheet } from 'react-native';
import {
  Align,
  Direction,
  Display,
  Edge,
  Errata,
  FlexDirection,
  Gutter,
  Justify,
  MeasureMode,
  Overflow,
  PositionType,
  Wrap,
  loadYoga,
} from 'yoga-layout/load';
import type { Node as YogaNode, Yoga } from 'yoga-layout/load';

export type Box = {
  type: string;
  props: Record<string, unknown>;
  /** Physical frame in the root's coordinates. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** The text drawn by this box and its descendants. */
  text: string;
  /** For text: the physical side it is aligned to. */
  align?: 'left' | 'right' | 'center' | 'justify';
  /** Resolved layout direction of the box. */
  direction: 'ltr' | 'rtl';
  /** The box's transform steps, as styled. */
  transform: Record<string, unknown>[];
  children: Box[];
};

/** A host element as a render's `toJSON()` gives it. */
export type RenderedJson = {
  type: string;
  props: Record<string, unknown>;
  children: (RenderedJson | string)[] | null;
};

type Json = RenderedJson | string;
type Style = Record<string, unknown>;

let yoga: Yoga | undefined;

const ALIGN: Record<string, Align> = {
  auto: Align.Auto,
  'flex-start': Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
  'space-between': Align.SpaceBetween,
  'space-around': Align.SpaceAround,
  'space-evenly': Align.SpaceEvenly,
};
const JUSTIFY: Record<string, Justify> = {
  'flex-start': Justify.FlexStart,
  center: Justify.Center,
  'flex-end': Justify.FlexEnd,
  'space-between': Justify.SpaceBetween,
  'space-around': Justify.SpaceAround,
  'space-evenly': Justify.SpaceEvenly,
};
const FLEX_DIRECTION: Record<string, FlexDirection> = {
  row: FlexDirection.Row,
  'row-reverse': FlexDirection.RowReverse,
  column: FlexDirection.Column,
  'column-reverse': FlexDirection.ColumnReverse,
};
const DIRECTION: Record<string, Direction> = {
  inherit: Direction.Inherit,
  ltr: Direction.LTR,
  rtl: Direction.RTL,
};

// React Native's swap under a right-to-left root: physical edges become logical ones.
const SWAPPED: Record<string, string> = {
  left: 'start',
  right: 'end',
  marginLeft: 'marginStart',
  marginRight: 'marginEnd',
  paddingLeft: 'paddingStart',
  paddingRight: 'paddingEnd',
  borderLeftWidth: 'borderStartWidth',
  borderRightWidth: 'borderEndWidth',
};

const EDGE_OF: Record<string, Edge> = {
  Top: Edge.Top,
  Bottom: Edge.Bottom,
  Left: Edge.Left,
  Right: Edge.Right,
  Start: Edge.Start,
  End: Edge.End,
  Horizontal: Edge.Horizontal,
  Vertical: Edge.Vertical,
  '': Edge.All,
};

const SCROLLERS = new Set(['RCTScrollView', 'AndroidHorizontalScrollView']);

function isSvg(type: string): boolean {
  return type.startsWith('RNSVG');
}

function textOf(node: Json): string {
  if (typeof node === 'string') return node;
  return (node.children ?? []).map(textOf).join('');
}

function swapped(style: Style, swap: boolean): Style {
  if (!swap) return style;
  const out: Style = {};
  for (const [k, v] of Object.entries(style)) if (!(k in SWAPPED)) out[k] = v;
  // The swapped physical value replaces a logical one set beside it, as React Native does.
  for (const [k, v] of Object.entries(style))
    if (k in SWAPPED && v !== undefined) out[SWAPPED[k]] = v;
  return out;
}

const assetSizes = new Map<string, { width: number; height: number }>();

/** The size in points of a packaged PNG, read from its header (our pictures have no @2x files). */
function assetSize(source: unknown): { width: number; height: number } | null {
  const uri = (source as { testUri?: unknown } | null)?.testUri;
  if (typeof uri !== 'string') return null;
  const at = uri.indexOf('src/');
  if (at < 0 || !uri.endsWith('.png')) return null;
  const file = join(__dirname, '..', '..', uri.slice(at));
  let size = assetSizes.get(file);
  if (!size) {
    const head = readFileSync(file).subarray(16, 24);
    size = { width: head.readUInt32BE(0), height: head.readUInt32BE(4) };
    assetSizes.set(file, size);
  }
  return size;
}

function physicalAlign(textAlign: unknown, direction: 'ltr' | 'rtl'): Box['align'] {
  if (textAlign === 'center' || textAlign === 'justify') return textAlign;
  const rtl = direction === 'rtl';
  if (textAlign === 'left') return rtl ? 'right' : 'left';
  if (textAlign === 'right') return rtl ? 'left' : 'right';
  // Natural alignment: the start of the text's direction.
  return rtl ? 'right' : 'left';
}

function setLength(
  value: unknown,
  num: (v: number) => void,
  percent: (v: number) => void,
  auto?: () => void,
): void {
  if (typeof value === 'number') num(value);
  else if (typeof value === 'string' && value.endsWith('%')) percent(parseFloat(value));
  else if (value === 'auto' && auto) auto();
}

function applyStyle(node: YogaNode, s: Style): void {
  if (typeof s.flexDirection === 'string') node.setFlexDirection(FLEX_DIRECTION[s.flexDirection]);
  if (typeof s.justifyContent === 'string') node.setJustifyContent(JUSTIFY[s.justifyContent]);
  if (typeof s.alignItems === 'string') node.setAlignItems(ALIGN[s.alignItems]);
  if (typeof s.alignSelf === 'string') node.setAlignSelf(ALIGN[s.alignSelf]);
  if (typeof s.alignContent === 'string') node.setAlignContent(ALIGN[s.alignContent]);
  if (typeof s.direction === 'string') node.setDirection(DIRECTION[s.direction]);
  if (s.flexWrap === 'wrap') node.setFlexWrap(Wrap.Wrap);
  if (s.display === 'none') node.setDisplay(Display.None);
  if (s.position === 'absolute') node.setPositionType(PositionType.Absolute);
  if (s.overflow === 'hidden') node.setOverflow(Overflow.Hidden);
  if (s.overflow === 'scroll') node.setOverflow(Overflow.Scroll);
  if (typeof s.flex === 'number') node.setFlex(s.flex);
  if (typeof s.flexGrow === 'number') node.setFlexGrow(s.flexGrow);
  if (typeof s.flexShrink === 'number') node.setFlexShrink(s.flexShrink);
  if (typeof s.aspectRatio === 'number') node.setAspectRatio(s.aspectRatio);
  setLength(
    s.flexBasis,
    (v) => node.setFlexBasis(v),
    (v) => node.setFlexBasisPercent(v),
  );
  for (const [key, set, setPercent, setAuto] of [
    ['width', node.setWidth, node.setWidthPercent, node.setWidthAuto],
    ['height', node.setHeight, node.setHeightPercent, node.setHeightAuto],
    ['minWidth', node.setMinWidth, node.setMinWidthPercent],
    ['minHeight', node.setMinHeight, node.setMinHeightPercent],
    ['maxWidth', node.setMaxWidth, node.setMaxWidthPercent],
    ['maxHeight', node.setMaxHeight, node.setMaxHeightPercent],
  ] as const) {
    setLength(
      s[key],
      (v) => set.call(node, v),
      (v) => setPercent.call(node, v),
      setAuto && (() => setAuto.call(node)),
    );
  }
  for (const [key, edge] of [
    ['top', Edge.Top],
    ['bottom', Edge.Bottom],
    ['left', Edge.Left],
    ['right', Edge.Right],
    ['start', Edge.Start],
    ['end', Edge.End],
  ] as const) {
    setLength(
      s[key],
      (v) => node.setPosition(edge, v),
      (v) => node.setPositionPercent(edge, v),
    );
  }
  // Most specific last, as React Native resolves them.
  for (const suffix of [
    '',
    'Horizontal',
    'Vertical',
    'Top',
    'Bottom',
    'Left',
    'Right',
    'Start',
    'End',
  ]) {
    const edge = EDGE_OF[suffix];
    setLength(
      s[`margin${suffix}`],
      (v) => node.setMargin(edge, v),
      (v) => node.setMarginPercent(edge, v),
      () => node.setMarginAuto(edge),
    );
    setLength(
      s[`padding${suffix}`],
      (v) => node.setPadding(edge, v),
      (v) => node.setPaddingPercent(edge, v),
    );
    const border = s[suffix ? `border${suffix}Width` : 'borderWidth'];
    if (typeof border === 'number') node.setBorder(edge, border);
  }
  if (typeof s.gap === 'number') node.setGap(Gutter.All, s.gap);
  if (typeof s.rowGap === 'number') node.setGap(Gutter.Row, s.rowGap);
  if (typeof s.columnGap === 'number') node.setGap(Gutter.Column, s.columnGap);
}

function measureText(text: string, style: Style, maxLines: number) {
  const fontSize = typeof style.fontSize === 'number' ? style.fontSize : 14;
  const lineHeight = typeof style.lineHeight === 'number' ? style.lineHeight : fontSize * 1.2;
  const natural = Array.from(text).length * fontSize * 0.6;
  return (width: number, widthMode: MeasureMode) => {
    const w = widthMode === MeasureMode.Undefined ? natural : Math.min(natural, width);
    const lines = w > 0 ? Math.max(1, Math.ceil(natural / w)) : 1;
    return { width: w, height: Math.min(lines, maxLines) * lineHeight };
  };
}

function translationOf(style: Style): [number, number] {
  let dx = 0;
  let dy = 0;
  const transform = Array.isArray(style.transform) ? style.transform : [];
  for (const step of transform as Record<string, unknown>[]) {
    if (typeof step.translateX === 'number') dx += step.translateX;
    if (typeof step.translateY === 'number') dy += step.translateY;
  }
  return [dx, dy];
}

type Built = {
  json: RenderedJson;
  node: YogaNode;
  style: Style;
  direction: 'ltr' | 'rtl';
  kids: Built[];
};

type Context = { yoga: Yoga; config: ReturnType<Yoga['Config']['create']>; swap: boolean };

function build(c: Context, json: RenderedJson, inherited: 'ltr' | 'rtl', given?: unknown): Built {
  const node = c.yoga.Node.create(c.config);
  const style = swapped(
    (StyleSheet.flatten((json.props.style ?? given) as never) ?? {}) as Style,
    c.swap,
  );
  const props = json.props as Record<string, unknown>;
  // The scroll view's own base style, which the test renderer's stand-in leaves out.
  if (SCROLLERS.has(json.type) && style.flex === undefined) {
    style.flexGrow ??= 1;
    style.flexShrink ??= 1;
  }
  const direction =
    style.direction === 'ltr' || style.direction === 'rtl' ? style.direction : inherited;
  if (json.type === 'Image') {
    const size = assetSize(props.source);
    // React Native puts the file's size first in the picture's style: a width or height given
    // in the style replaces it, even an undefined one (as ImageBackground passes).
    if (size && !('width' in style)) style.width = size.width;
    if (size && !('height' in style)) style.height = size.height;
  }
  // Svg roots take their size from props; their children are drawn, not laid out.
  if (isSvg(json.type)) {
    if (style.width === undefined && typeof props.width === 'number') style.width = props.width;
    if (style.height === undefined && typeof props.height === 'number') style.height = props.height;
  }
  applyStyle(node, style);
  if (SCROLLERS.has(json.type)) node.setOverflow(Overflow.Scroll);
  const kids: Built[] = [];
  if (json.type === 'Text') {
    const lines = typeof props.numberOfLines === 'number' && props.numberOfLines > 0;
    node.setMeasureFunc(
      measureText(textOf(json), style, lines ? (props.numberOfLines as number) : Infinity),
    );
  } else if (!isSvg(json.type)) {
    for (const child of json.children ?? []) {
      if (typeof child === 'string') continue;
      // The stand-in draws the content container without its style.
      const content = SCROLLERS.has(json.type) && kids.length === 0;
      const built = build(c, child, direction, content ? props.contentContainerStyle : undefined);
      node.insertChild(built.node, kids.length);
      kids.push(built);
    }
  }
  return { json, node, style, direction, kids };
}

function read(b: Built, ox: number, oy: number): Box {
  const [dx, dy] = translationOf(b.style);
  const x = ox + b.node.getComputedLeft() + dx;
  const y = oy + b.node.getComputedTop() + dy;
  return {
    type: b.json.type,
    props: b.json.props as Record<string, unknown>,
    x,
    y,
    width: b.node.getComputedWidth(),
    height: b.node.getComputedHeight(),
    text: textOf(b.json),
    align: b.json.type === 'Text' ? physicalAlign(b.style.textAlign, b.direction) : undefined,
    direction: b.direction,
    transform: Array.isArray(b.style.transform)
      ? (b.style.transform as Record<string, unknown>[])
      : [],
    children: b.kids.map((k) => read(k, x, y)),
  };
}

/**
 * Lays out `tree` (a render's `toJSON()`) in a window of `width` by `height`, right to left,
 * with React Native's left/right swap unless `swap` is false.
 */
export async function layOutOnPhone(
  tree: RenderedJson | RenderedJson[] | null,
  { width, height, swap = true }: { width: number; height: number; swap?: boolean },
): Promise<Box> {
  yoga ??= await loadYoga();
  const config = yoga.Config.create();
  config.setErrata(Errata.All);
  config.setPointScaleFactor(3);
  const roots = tree === null ? [] : Array.isArray(tree) ? tree : [tree];
  const root = build({ yoga, config, swap }, { type: 'Window', props: {}, children: roots }, 'rtl');
  root.node.setWidth(width);
  root.node.setHeight(height);
  root.node.calculateLayout(width, height, Direction.RTL);
  const box = read(root, 0, 0);
  root.node.freeRecursive();
  yoga.Config.destroy(config);
  return box;
}

export function allBoxes(box: Box): Box[] {
  return [box, ...box.children.flatMap(allBoxes)];
}

/** The one box matching `test`, failing with `what` when there is none or several. */
export function theBox(root: Box, what: string, test: (b: Box) => boolean): Box {
  const found = allBoxes(root).filter(test);
  if (found.length !== 1) throw new Error(`${found.length} boxes for ${what}`);
  return found[0];
}

/** The innermost box drawing exactly `text`. */
export function textBox(root: Box, text: string): Box {
  return theBox(root, `the text "${text}"`, (b) => b.type === 'Text' && b.text === text);
}

/** The box labelled `label` for screen readers. */
export function labelledBox(root: Box, label: string): Box {
  return theBox(root, `the label "${label}"`, (b) => b.props.accessibilityLabel === label);
}

export function centreOf(b: Box): { x: number; y: number } {
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

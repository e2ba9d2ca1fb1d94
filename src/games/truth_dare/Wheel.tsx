import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';

import { icons } from '@/icons';
import { turn } from '@/platform/animation';
import { LtrRow } from '@/platform/LtrRow';
import { Fonts } from '@/shared/fonts';

import { WheelDisc } from './WheelDisc';
import { point } from './wheelDrawing';
import { chooseSegment, nextRotation, segmentMiddle, SPIN_MS } from './wheelMath';

export type WheelHandle = { start(): void };

type Props = {
  segments: readonly string[];
  size: number;
  onStop: (name: string, index: number) => void;
  knobSize?: number;
  borderWidth?: number;
  borderColor?: string;
  innerRadius?: number;
  duration?: number;
  backgroundColor?: string;
  random?: () => number;
  /** Which segment the next spin lands in; by default any, each as likely. */
  choose?: (n: number, random: () => number) => number;
};

/** A wheel of labelled segments that picks one at random and turns to land inside it. */
export const Wheel = forwardRef<WheelHandle, Props>(function Wheel(
  {
    segments,
    size,
    onStop,
    knobSize = 30,
    borderWidth = 8,
    borderColor = '#fff',
    innerRadius = 40,
    duration = SPIN_MS,
    backgroundColor = 'transparent',
    random = Math.random,
    choose = chooseSegment,
  },
  ref,
) {
  const rotation = useRef(new Animated.Value(0)).current;
  // Where the last spin was sent; the value itself may sit on the native side.
  const turned = useRef(0);
  const disc = useRef<View>(null);
  const stopTurn = useRef<(() => void) | null>(null);
  useEffect(() => () => stopTurn.current?.(), []);
  const onStopRef = useRef(onStop);
  useLayoutEffect(() => {
    onStopRef.current = onStop;
  });
  const n = segments.length;

  useImperativeHandle(
    ref,
    () => ({
      start() {
        const index = choose(n, random);
        const to = nextRotation(turned.current, index, n, random);
        turned.current = to;
        stopTurn.current?.();
        stopTurn.current = turn({
          value: rotation,
          node: disc,
          to,
          duration,
          easing: Easing.out(Easing.cubic),
          onEnd: () => onStopRef.current(segments[index], index),
        });
      },
    }),
    [n, random, choose, rotation, duration, segments],
  );

  const cx = size / 2;
  const r = size / 2 - borderWidth / 2;
  const seg = 360 / n;

  // Labels are platform text laid over the drawing: SVG text does not join Arabic letters everywhere.
  const labels = useMemo(() => {
    const usable = r - innerRadius - borderWidth - 8;
    const labelR = innerRadius + 4 + usable / 2;
    return segments.map((name, i) => {
      const mid = segmentMiddle(i, n);
      const arcRoom = n === 1 ? usable : 2 * labelR * Math.sin(((seg / 2) * Math.PI) / 180);
      const byLength = usable / Math.max(2, Array.from(name).length * 0.7);
      const fontSize = Math.max(9, Math.min(20, byLength, arcRoom * 0.5));
      const [lx, ly] = point(cx, cx, labelR, mid);
      const angle = mid > 180 ? mid + 90 : mid - 90;
      return (
        <View
          key={`${i}-${name}`}
          pointerEvents="none"
          style={[
            styles.label,
            {
              width: usable,
              height: fontSize * 1.9,
              left: lx - usable / 2,
              top: ly - fontSize * 0.95,
              transform: [{ rotate: `${angle}deg` }],
            },
          ]}
        >
          <Text style={[styles.labelText, { fontSize }]} numberOfLines={1}>
            {name}
          </Text>
        </View>
      );
    });
  }, [segments, n, seg, r, cx, innerRadius, borderWidth]);

  const spin = rotation.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });

  return (
    <View
      style={{ width: size, height: size + knobSize / 2, backgroundColor }}
      accessibilityRole="image"
      accessibilityLabel={segments.join('، ')}
    >
      <Animated.View
        ref={disc}
        style={[
          styles.disc,
          { top: knobSize / 2, width: size, height: size, transform: [{ rotate: spin }] },
        ]}
      >
        <WheelDisc
          segments={segments}
          size={size}
          borderWidth={borderWidth}
          borderColor={borderColor}
          innerRadius={innerRadius}
        />
        {/* The labels are placed by physical offsets in the drawing's frame, which a phone
            would mirror under right to left (name i over segment n−1−i). */}
        <LtrRow pointerEvents="none" style={StyleSheet.absoluteFill}>
          {labels}
        </LtrRow>
      </Animated.View>
      <Image
        source={icons.knob}
        style={[styles.knob, { width: knobSize, height: knobSize, left: size / 2 - knobSize / 2 }]}
        resizeMode="contain"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  disc: { position: 'absolute', left: 0 },
  knob: { position: 'absolute', top: 0 },
  label: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  labelText: {
    fontFamily: Fonts.bold,
    color: '#ffffff',
    textAlign: 'center',
    textShadowColor: '#1d2b53',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
});

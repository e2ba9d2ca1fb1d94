import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { watchForeground } from '@/platform/appState';
import { LtrRow } from '@/platform/LtrRow';
import { Colors } from '@/shared/colors';
import { Fonts } from '@/shared/fonts';
import { W } from '@/shared/sizes';

import {
  formatClock,
  pauseClock,
  resumeClock,
  runningTime,
  secondsLeft,
  startClock,
} from './rules';

type Props = {
  totalSeconds: number;
  onZero: () => void;
  /** While set the clock stands still exactly where it was, and nothing wakes it. */
  paused?: boolean;
  now?: () => number;
};

/**
 * Counts down from the clock, not from ticks: a busy or backgrounded app neither
 * stretches nor shortens a round. Reports zero once.
 */
export function Countdown({
  totalSeconds,
  onZero,
  paused = false,
  now = Date.now,
}: Props): React.JSX.Element {
  const [startedAt] = useState(now);
  const clock = useRef(startClock(startedAt));
  const [left, setLeft] = useState(totalSeconds);
  const reported = useRef(false);
  const onZeroRef = useRef(onZero);
  useLayoutEffect(() => {
    onZeroRef.current = onZero;
  });

  useEffect(() => {
    clock.current = paused ? pauseClock(clock.current, now()) : resumeClock(clock.current, now());
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      if (done || reported.current) return;
      const t = now();
      const elapsed = runningTime(clock.current, t);
      const remaining = secondsLeft(totalSeconds, 0, elapsed);
      setLeft(remaining);
      if (remaining === 0) {
        reported.current = true;
        onZeroRef.current();
        return;
      }
      clearTimeout(timer);
      // Coming back to the app does not start a paused round again.
      if (clock.current.pausedAt !== null) return;
      // Wake exactly at the next whole second of the round.
      timer = setTimeout(check, 1000 - (elapsed % 1000));
    };
    check();
    const stopWatching = watchForeground(check);
    return () => {
      done = true;
      clearTimeout(timer);
      stopWatching();
    };
  }, [totalSeconds, now, paused]);

  const [mm, ss] = formatClock(left).split(':');
  return (
    <LtrRow style={styles.row} role="timer" aria-label={formatClock(left)}>
      <Text style={styles.digits}>{mm}</Text>
      <Text style={styles.separator}>:</Text>
      <Text style={styles.digits}>{ss}</Text>
    </LtrRow>
  );
}

const styles = StyleSheet.create({
  // Minutes stay on the left of the seconds whatever the reading direction.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  digits: {
    minWidth: W * 0.2,
    fontFamily: Fonts.extraBold,
    fontSize: W * 0.12,
    color: '#1d2b53',
    textAlign: 'center',
    backgroundColor: Colors.white_color,
    borderWidth: 3,
    borderColor: '#1d2b53',
    borderRadius: 12,
    overflow: 'hidden',
  },
  separator: {
    fontFamily: Fonts.extraBold,
    fontSize: W * 0.12,
    color: '#1d2b53',
    marginHorizontal: 8,
  },
});

import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated } from 'react-native';

import { seeded } from '@/testing/seeded';

import { Wheel } from './Wheel';
import type { WheelHandle } from './Wheel';
import { FULL_TURNS, segmentAt } from './wheelMath';

describe('Wheel', () => {
  it('spun again on the same wheel, turns forward and lands on the segment it names', () => {
    jest.useFakeTimers();
    const timing = jest.spyOn(Animated, 'timing');
    const wheel = createRef<WheelHandle>();
    const stops: number[] = [];
    const names = ['أ', 'ب', 'ج', 'د'];
    render(
      <Wheel
        ref={wheel}
        segments={names}
        size={300}
        random={seeded(3)}
        onStop={(_, index) => stops.push(index)}
      />,
    );
    const targets: number[] = [];
    for (let spin = 0; spin < 3; spin++) {
      act(() => wheel.current?.start());
      const config = timing.mock.calls.at(-1)?.[1] as { toValue: number };
      targets.push(config.toValue);
      act(() => jest.runAllTimers());
    }
    expect(targets[1] - targets[0]).toBeGreaterThan((FULL_TURNS - 1) * 360);
    expect(targets[2] - targets[1]).toBeGreaterThan((FULL_TURNS - 1) * 360);
    expect(targets.map((t) => segmentAt(t, names.length))).toEqual(stops);
    timing.mockRestore();
    jest.useRealTimers();
  });
});

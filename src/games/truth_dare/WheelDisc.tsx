import { useMemo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { colourOf, point } from './wheelDrawing';
import type { DiscProps } from './wheelDrawing';

function slicePath(cx: number, r: number, from: number, to: number): string {
  if (to - from >= 360) return `M ${cx} ${cx - r} A ${r} ${r} 0 1 1 ${cx - 0.01} ${cx - r} Z`;
  const [x1, y1] = point(cx, cx, r, from);
  const [x2, y2] = point(cx, cx, r, to);
  const large = to - from > 180 ? 1 : 0;
  return `M ${cx} ${cx} L ${x1} ${y1} A ${r} ${r} 0 ${large} 1 ${x2} ${y2} Z`;
}

/** The wheel's segments, rim and hub, drawn as vectors. */
export function WheelDisc({
  segments,
  size,
  borderWidth,
  borderColor,
  innerRadius,
}: DiscProps): React.JSX.Element {
  const n = segments.length;
  const cx = size / 2;
  const r = size / 2 - borderWidth / 2;
  const seg = 360 / n;
  const slices = useMemo(
    () =>
      segments.map((name, i) => (
        <Path
          key={`${i}-${name}`}
          d={slicePath(cx, r, i * seg, (i + 1) * seg)}
          fill={colourOf(i)}
        />
      )),
    [segments, seg, r, cx],
  );
  return (
    <Svg width={size} height={size}>
      {slices}
      <Circle cx={cx} cy={cx} r={r} stroke={borderColor} strokeWidth={borderWidth} fill="none" />
      <Circle cx={cx} cy={cx} r={innerRadius} fill="#ffffff" stroke="#1d2b53" strokeWidth={3} />
      <Circle cx={cx} cy={cx} r={innerRadius * 0.35} fill="#fee564" />
    </Svg>
  );
}

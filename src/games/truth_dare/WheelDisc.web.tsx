import { colourOf } from './wheelDrawing';
import type { DiscProps } from './wheelDrawing';

/**
 * The same disc painted by the browser with a conic gradient: it keeps the vector
 * library out of the page's script, and the browser rotates it on the compositor.
 */
export function WheelDisc({
  segments,
  size,
  borderWidth,
  borderColor,
  innerRadius,
}: DiscProps): React.JSX.Element {
  const n = segments.length;
  const seg = 360 / n;
  const stops = segments
    .map((_, i) => `${colourOf(i)} ${i * seg}deg ${(i + 1) * seg}deg`)
    .join(', ');
  const hub = innerRadius * 2;
  const dot = innerRadius * 0.7;
  return (
    <div
      style={{
        position: 'relative',
        width: size,
        height: size,
        borderRadius: '50%',
        boxSizing: 'border-box',
        border: `${borderWidth}px solid ${borderColor}`,
        background: `conic-gradient(${stops})`,
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: size / 2 - borderWidth - innerRadius,
          top: size / 2 - borderWidth - innerRadius,
          width: hub,
          height: hub,
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: '#ffffff',
          border: '3px solid #1d2b53',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: size / 2 - borderWidth - dot / 2,
          top: size / 2 - borderWidth - dot / 2,
          width: dot,
          height: dot,
          borderRadius: '50%',
          background: '#fee564',
        }}
      />
    </div>
  );
}

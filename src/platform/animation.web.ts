import type { Turn } from './turnTypes';

export type { Turn } from './turnTypes';

const SAMPLES = 40;
// Close to an ease-out cubic, for browsers without linear() easing.
const FALLBACK_EASING = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** The easing as a CSS linear() curve through evenly spaced samples. */
function sampled(easing: (t: number) => number): string {
  const points = [];
  for (let i = 0; i <= SAMPLES; i++) points.push(easing(i / SAMPLES).toFixed(4));
  return `linear(${points.join(', ')})`;
}

function animate(el: HTMLElement, frames: Keyframe[], options: KeyframeAnimationOptions) {
  try {
    return el.animate(frames, options);
  } catch {
    return el.animate(frames, { ...options, easing: FALLBACK_EASING });
  }
}

/**
 * Turns the view with the Web Animations API, so the browser's compositor draws every frame
 * and no script runs during the turn. The value is set to the end angle once it is over.
 */
export function turn({ value, node, to, duration, easing, onEnd }: Turn): () => void {
  let from = 0;
  value.stopAnimation((v) => (from = v));
  const el = node.current as unknown as HTMLElement | null;
  if (!el || typeof el.animate !== 'function') {
    value.setValue(to);
    onEnd();
    return () => {};
  }
  const animation = animate(
    el,
    [{ transform: `rotate(${from}deg)` }, { transform: `rotate(${to}deg)` }],
    { duration, easing: sampled(easing), fill: 'forwards' },
  );
  let over = false;
  const finish = () => {
    if (over) return;
    over = true;
    clearTimeout(timer);
    // The view's own style takes the end angle before the animation lets go of it: at once
    // here, as the value's own update of the style waits for the next render.
    el.style.transform = `rotate(${to}deg)`;
    value.setValue(to);
    animation.cancel();
    onEnd();
  };
  animation.finished.then(finish, () => {});
  // A hidden tab holds animations back; the stop still comes on time, at the end angle.
  const timer = setTimeout(() => animation.finish(), duration);
  return () => {
    if (over) return;
    over = true;
    clearTimeout(timer);
    animation.cancel();
  };
}

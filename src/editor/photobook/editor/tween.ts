export type Easing = (t: number) => number;

export const EASING = {
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2),
  quinticIn: (t: number) => t ** 5,
  expoOut: (t: number) => (t >= 1 ? 1 : 1 - 2 ** (-10 * t)),
} satisfies Record<string, Easing>;

type Running = { stop(): void };
const running = new WeakMap<HTMLElement, Map<string, Running>>();

/** Stops a running animation of an element's style property; it stays where it got to. */
export function stopTween(el: HTMLElement, property: string): void {
  running.get(el)?.get(property)?.stop();
}

/**
 * Animates a numeric style property (px for `left`, plain for `opacity`) to `to`, stopping a running
 * animation of the same property first. `done` runs once at the end, not after a stop.
 */
export function tween(
  el: HTMLElement,
  property: 'left' | 'opacity',
  to: number,
  ms: number,
  easing: Easing,
  done?: () => void,
): void {
  stopTween(el, property);
  const unit = property === 'left' ? 'px' : '';
  const from = parseFloat(el.style[property] || (property === 'opacity' ? '1' : '0')) || 0;
  const start = performance.now();
  let frame = 0;
  let stopped = false;
  const set = (value: number) => {
    el.style[property] = `${value}${unit}`;
  };
  // A timer as well as frames: a hidden page gets no frames, and the move must still end.
  const finish = () => {
    if (stopped) return;
    stopped = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    running.get(el)?.delete(property);
    set(to);
    done?.();
  };
  const step = (now: number) => {
    if (stopped) return;
    const t = Math.min(1, (now - start) / ms);
    set(from + (to - from) * easing(t));
    if (t >= 1) finish();
    else frame = requestAnimationFrame(step);
  };
  const fallback = setTimeout(finish, ms + 100);
  let map = running.get(el);
  if (!map) running.set(el, (map = new Map()));
  map.set(property, {
    stop: () => {
      stopped = true;
      cancelAnimationFrame(frame);
      clearTimeout(fallback);
      map.delete(property);
    },
  });
  if (ms <= 0) finish();
  else frame = requestAnimationFrame(step);
}

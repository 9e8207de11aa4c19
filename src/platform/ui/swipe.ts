export type SwipeOptions = { minPx?: number; maxMs?: number };

/**
 * Calls `onSwipe` with the travel of a press released within `maxMs` that moved at least `minPx`
 * along its longer axis; a longer press is something else (a crop being moved).
 */
export function listenForSwipes(
  el: HTMLElement,
  onSwipe: (dx: number, dy: number) => void,
  { minPx = 50, maxMs = 1000 }: SwipeOptions = {},
): void {
  let start: { x: number; y: number; at: number } | null = null;
  el.addEventListener('pointerdown', (event) => {
    start = { x: event.clientX, y: event.clientY, at: Date.now() };
  });
  el.addEventListener('pointercancel', () => {
    start = null;
  });
  el.addEventListener('pointerup', (event) => {
    const from = start;
    start = null;
    if (!from || Date.now() - from.at > maxMs) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    if (Math.max(Math.abs(dx), Math.abs(dy)) < minPx) return;
    onSwipe(dx, dy);
  });
}

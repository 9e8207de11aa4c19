export type SwipeHandlers = { forward(): void; back(): void };

const MIN_PX = 50;
// A press held this long moves something on the canvas; it is no swipe.
const MAX_MS = 1000;

/** Swipes on an element: left or down goes forward, right or up goes back. Answers the remover. */
export function onSwipe(el: HTMLElement, handlers: SwipeHandlers): () => void {
  let start: { x: number; y: number; at: number } | null = null;
  const down = (event: PointerEvent) => {
    start = { x: event.clientX, y: event.clientY, at: Date.now() };
  };
  const cancel = () => {
    start = null;
  };
  const up = (event: PointerEvent) => {
    const from = start;
    start = null;
    if (!from || Date.now() - from.at > MAX_MS) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    if (Math.max(Math.abs(dx), Math.abs(dy)) < MIN_PX) return;
    const back = Math.abs(dx) >= Math.abs(dy) ? dx > 0 : dy < 0;
    if (back) handlers.back();
    else handlers.forward();
  };
  el.addEventListener('pointerdown', down);
  el.addEventListener('pointercancel', cancel);
  el.addEventListener('pointerup', up);
  return () => {
    el.removeEventListener('pointerdown', down);
    el.removeEventListener('pointercancel', cancel);
    el.removeEventListener('pointerup', up);
  };
}

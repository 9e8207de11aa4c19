/** How long a home tile waits before it acts on a tap. */
export const TAP_DELAY_MS = 50;

/** Runs `act` 50 ms after a tap; further taps while it waits count as the same tap. */
export function delayedTap(act: () => void, delayMs = TAP_DELAY_MS): () => void {
  let waiting = false;
  return () => {
    if (waiting) return;
    waiting = true;
    setTimeout(() => {
      waiting = false;
      act();
    }, delayMs);
  };
}

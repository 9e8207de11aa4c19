/**
 * Android reports an orientation change before the window has its new size. This waits until the
 * window's outer height differs from the one stored at the last change, testing every `intervalMs`;
 * answers the new size, or null once `maxTries` tests found no change.
 */
export function waitForNewHeight(
  win: Pick<Window, 'outerHeight' | 'innerWidth' | 'innerHeight'>,
  storedHeight: number,
  intervalMs: number,
  maxTries = 25,
): Promise<{ width: number; height: number; outerHeight: number } | null> {
  return new Promise((resolve) => {
    let tries = 0;
    const test = (): void => {
      if (win.outerHeight !== storedHeight) {
        resolve({ width: win.innerWidth, height: win.innerHeight, outerHeight: win.outerHeight });
        return;
      }
      if (++tries >= maxTries) return resolve(null);
      setTimeout(test, intervalMs);
    };
    setTimeout(test, intervalMs);
  });
}

/** The poll interval: 200 ms from Android 4 on, 50 ms before. */
export const orientationPollMs = (androidVersion: number): number => (androidVersion >= 4 ? 200 : 50);

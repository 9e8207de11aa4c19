/*
 * Checks the wait for a changed window height under fake timers, so no real time passes, and the
 * polling interval chosen per Android version.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { orientationPollMs, waitForNewHeight } from './orientationWait';

describe('the Android orientation wait', () => {
  afterEach(() => vi.useRealTimers());

  it('answers the new window size once the outer height has changed', async () => {
    vi.useFakeTimers();
    const win = { outerHeight: 800, innerWidth: 400, innerHeight: 760 };
    const waiting = waitForNewHeight(win, 800, 200);
    vi.advanceTimersByTime(400);
    // The same object is changed in place, after 400 ms at the old height, so the wait can see the
    // new sizes.
    Object.assign(win, { outerHeight: 400, innerWidth: 800, innerHeight: 360 });
    vi.advanceTimersByTime(200);
    await expect(waiting).resolves.toEqual({ width: 800, height: 360, outerHeight: 400 });
  });

  it('gives up with nothing after its tries', async () => {
    vi.useFakeTimers();
    const waiting = waitForNewHeight({ outerHeight: 800, innerWidth: 400, innerHeight: 760 }, 800, 50, 4);
    // Four tries at 50 ms make up these 200 ms.
    vi.advanceTimersByTime(200);
    await expect(waiting).resolves.toBeNull();
  });

  it.each([
    [2.3, 50],
    [4, 200],
    [13, 200],
  ])('Android %s polls every %i ms', (version, ms) => expect(orientationPollMs(version)).toBe(ms));
});

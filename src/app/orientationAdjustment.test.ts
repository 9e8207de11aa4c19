/*
 * Checks with fake timers when a turned phone's viewport takes its new size. One fake window and
 * one viewport element serve both tests; each test installs the listener on them, fires
 * `orientationchange`, moves the clock on and reads the element's inline style.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPhone } from '../platform/phone/current';
import { SimulatedPhone } from '../platform/phone/SimulatedPhone';
import type { Viewport } from '../platform/ui/Viewport';
import { installOrientationWait } from './orientationAdjustment';

describe('the Android orientation wait', () => {
  // These values outlive a test, because `Object.assign` changes the one object. The listener
  // keeps the outer height it finds when it is installed.
  const win = Object.assign(new EventTarget(), { outerHeight: 800, innerWidth: 400, innerHeight: 760 });
  const viewport = { el: document.createElement('div') } as unknown as Viewport;
  let remove: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    setPhone(new SimulatedPhone('android'));
    viewport.el.removeAttribute('style');
    remove = installOrientationWait(win as unknown as Window, viewport);
  });
  afterEach(() => {
    remove();
    vi.useRealTimers();
  });

  it('sizes the viewport once the window has its new height', async () => {
    win.dispatchEvent(new Event('orientationchange'));
    await vi.advanceTimersByTimeAsync(400);
    expect(viewport.el.style.width).toBe('');
    Object.assign(win, { outerHeight: 400, innerWidth: 800, innerHeight: 360 });
    await vi.advanceTimersByTimeAsync(200);
    expect([viewport.el.style.width, viewport.el.style.height]).toEqual(['800px', '360px']);
  });

  it('leaves the viewport as it was when the height never changes', async () => {
    Object.assign(win, { outerHeight: 400 });
    remove();
    // Installed anew so that 400 is the height it starts from. The listener from `beforeEach` may
    // have stored 800 and would take 400 for a finished turn.
    remove = installOrientationWait(win as unknown as Window, viewport);
    win.dispatchEvent(new Event('orientationchange'));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(viewport.el.getAttribute('style')).toBeNull();
  });
});

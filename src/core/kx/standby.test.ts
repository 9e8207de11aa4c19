/*
 * Runs the stay-awake countdown on a fake clock and reads the lock's history from the calls the
 * simulated phone records. With 120 s of idle time and a tick every 10 s, the twelfth tick without
 * a touch releases the lock. The countdown's state sits on the global `KX`, so every test sets it
 * up and clears it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KX } from '../KX';
import { defineStandby, disableStandBy, enableStandBy, installStandbyListener } from './standby';
import type { SimulatedPhone } from '../../platform/phone/SimulatedPhone';
import { installDesktop, installPhone } from './testPhone';

const touch = () => document.body.dispatchEvent(new Event('touchstart', { bubbles: true }));

describe('the stay-awake countdown', () => {
  let phone: SimulatedPhone;
  // Filters out other phone calls, so the tests see just the order of taking and releasing.
  const lock = () => phone.calls.filter((call) => call === 'keepAwake' || call === 'allowSleep');
  let removeListener: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    phone = installPhone('android');
    KX.AppSettings = { standbyTimeout: 120 } as typeof KX.AppSettings;
    // Sets the counter to `false`; the ticker is started only from that exact value, not from
    // undefined.
    defineStandby();
    removeListener = installStandbyListener(document);
  });
  afterEach(() => {
    // Must come before the real timers return, since the running interval belongs to the fake
    // clock.
    enableStandBy();
    removeListener();
    vi.useRealTimers();
  });

  it('releases the lock at the twelfth tick after the last touch, between 110 and 120 s after it', () => {
    disableStandBy();
    expect(lock()).toEqual(['keepAwake']);
    vi.advanceTimersByTime(5000);
    touch(); // at 5 s, between two ticks: the ticks keep their rhythm
    // Now at 119.999 s: eleven ticks have passed since the start, all after the touch, so 120 -
    // 110 = 10 s remain. The twelfth comes 115 s after the touch.
    vi.advanceTimersByTime(114_999);
    expect(lock()).toEqual(['keepAwake']);
    expect(KX.standbyTimeout).toBe(10);
    vi.advanceTimersByTime(1);
    expect(lock()).toEqual(['keepAwake', 'allowSleep']);
    expect(KX.standbyCounter).toBe(false);
    vi.advanceTimersByTime(60_000);
    expect(lock()).toHaveLength(2);
  });

  it('takes the lock again at the next touch and counts down afresh', () => {
    disableStandBy();
    vi.advanceTimersByTime(120_000);
    // The ticker has stopped by now, so this touch starts a new one and the full 120 s run from
    // here.
    touch();
    expect(lock()).toEqual(['keepAwake', 'allowSleep', 'keepAwake']);
    expect(KX.standbyCounter).not.toBe(false);
    vi.advanceTimersByTime(119_999);
    expect(lock()).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(lock().at(-1)).toBe('allowSleep');
  });

  it('does not take the lock on a touch while the countdown runs', () => {
    disableStandBy();
    touch();
    touch();
    expect(lock()).toEqual(['keepAwake']);
  });

  it('stops the countdown and releases the lock on enableStandBy', () => {
    disableStandBy();
    enableStandBy();
    vi.advanceTimersByTime(300_000);
    expect(lock()).toEqual(['keepAwake', 'allowSleep']);
  });

  it('does nothing in the desktop mode', () => {
    const desktop = installDesktop();
    const keepAwake = vi.spyOn(desktop, 'keepAwake');
    const allowSleep = vi.spyOn(desktop, 'allowSleep');
    disableStandBy();
    touch();
    vi.advanceTimersByTime(300_000);
    enableStandBy();
    expect(keepAwake).not.toHaveBeenCalled();
    expect(allowSleep).not.toHaveBeenCalled();
    expect(KX.standbyCounter).toBe(false);
  });
});

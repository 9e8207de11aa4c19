import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KX } from '../KX';
import { defineStandby, disableStandBy, enableStandBy, installStandbyListener } from './standby';
import { installTestPhone, type TestPhone } from './testPhone';

const touch = () => document.body.dispatchEvent(new Event('touchstart', { bubbles: true }));

describe('the stay-awake countdown', () => {
  let phone: TestPhone;
  let removeListener: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    phone = installTestPhone('android');
    KX.AppSettings = { standbyTimeout: 120 } as typeof KX.AppSettings;
    defineStandby();
    removeListener = installStandbyListener(document);
  });
  afterEach(() => {
    enableStandBy();
    removeListener();
    vi.useRealTimers();
  });

  it('releases the lock at the twelfth tick after the last touch, between 110 and 120 s after it', () => {
    disableStandBy();
    expect(phone.calls).toEqual(['keepAwake']);
    vi.advanceTimersByTime(5000);
    touch(); // at 5 s, between two ticks: the ticks keep their rhythm
    vi.advanceTimersByTime(114_999);
    expect(phone.calls).toEqual(['keepAwake']);
    expect(KX.standbyTimeout).toBe(10);
    vi.advanceTimersByTime(1);
    expect(phone.calls).toEqual(['keepAwake', 'allowSleep']);
    expect(KX.standbyCounter).toBe(false);
    vi.advanceTimersByTime(60_000);
    expect(phone.calls).toHaveLength(2);
  });

  it('takes the lock again at the next touch and counts down afresh', () => {
    disableStandBy();
    vi.advanceTimersByTime(120_000);
    touch();
    expect(phone.calls).toEqual(['keepAwake', 'allowSleep', 'keepAwake']);
    expect(KX.standbyCounter).not.toBe(false);
    vi.advanceTimersByTime(119_999);
    expect(phone.calls).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(phone.calls.at(-1)).toBe('allowSleep');
  });

  it('does not take the lock on a touch while the countdown runs', () => {
    disableStandBy();
    touch();
    touch();
    expect(phone.calls).toEqual(['keepAwake']);
  });

  it('stops the countdown and releases the lock on enableStandBy', () => {
    disableStandBy();
    enableStandBy();
    vi.advanceTimersByTime(300_000);
    expect(phone.calls).toEqual(['keepAwake', 'allowSleep']);
  });

  it('does nothing in the desktop mode', () => {
    phone = installTestPhone('desktop');
    disableStandBy();
    touch();
    vi.advanceTimersByTime(300_000);
    enableStandBy();
    expect(phone.calls).toEqual([]);
    expect(KX.standbyCounter).toBe(false);
  });
});

/*
 * Drives LongPress on fake timers. The times passed to `down` and `up` are plain numbers, apart
 * from the fake clock, so each test advances both by the same amount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LongPress } from './LongPress';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a long press of 500 ms', () => {
  it.each([
    { name: 'a quick release is a tap', heldMs: 200, long: 0, short: true },
    { name: 'a press held to the end turns long and is no tap', heldMs: 500, long: 1, short: false },
  ])('$name', ({ heldMs, long, short }) => {
    const press = new LongPress(500);
    const onLong = vi.fn();
    press.down(1000, onLong);
    vi.advanceTimersByTime(heldMs);
    expect(press.up(1000 + heldMs)).toBe(short);
    // Goes past the 500 ms mark after the release, where a timer left running would still call
    // `onLong`.
    vi.advanceTimersByTime(1000);
    expect(onLong).toHaveBeenCalledTimes(long);
  });

  it('lets a new press replace the one before, which never turns long', () => {
    const press = new LongPress(500);
    const first = vi.fn();
    const second = vi.fn();
    press.down(0, first);
    vi.advanceTimersByTime(300);
    press.down(300, second);
    // The clock reaches 800: the first press would have turned long at 500, the second does at 300
    // + 500.
    vi.advanceTimersByTime(500);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('answers no tap for a release without a press', () => {
    expect(new LongPress(500).up(10)).toBe(false);
  });
});

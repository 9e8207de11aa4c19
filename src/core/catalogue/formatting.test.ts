/*
 * Table-driven checks of three pure catalogue helpers: cents to price text, a date to day text,
 * and a backend version against the local one.
 */
import { describe, expect, it } from 'vitest';
import { formatPrice } from './formatPrice';
import { dayText } from './lastProductDate';
import { sameVersion } from './sameVersion';

describe('price-list values', () => {
  it.each([
    { cents: 1234, shown: '12.34' },
    { cents: 149, shown: '1.49' },
    { cents: 8, shown: '0.08' },
    { cents: 1290, shown: '12.90' },
    { cents: 0, shown: 0 },
    { cents: undefined, shown: undefined },
  ])('$cents cents show as $shown', ({ cents, shown }) => {
    // `toBe` is strict about type, so 1290 must give the text "12.90" while 0 must stay the number
    // 0, not "0.00".
    expect(formatPrice(cents)).toBe(shown);
  });

  // Date months count from 0, so `new Date(2014, 2, 5)` is 5 March.
  it.each([
    { day: new Date(2014, 2, 5), text: '5.3.2014' },
    { day: new Date(2013, 11, 31), text: '31.12.2013' },
  ])('writes $text without leading zeros', ({ day, text }) => {
    expect(dayText(day)).toBe(text);
  });
});

describe('catalogue versions', () => {
  it.each([
    { reply: '1.0', local: '1.0', same: true },
    { reply: 1, local: '1.0', same: true },
    { reply: 1.5, local: '1.5', same: true },
    { reply: '1', local: '1.0', same: false },
    { reply: 0, local: '', same: false },
    { reply: undefined, local: '1.0', same: false },
  ])('$reply against $local: $same', ({ reply, local, same }) => {
    expect(sameVersion(reply, local)).toBe(same);
  });
});

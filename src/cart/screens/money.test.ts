/*
 * Checks how cents become text, including number strings, missing values and negative amounts.
 */
import { describe, expect, it } from 'vitest';
import { formatAmount, formatSum } from './money';

describe('cart amounts', () => {
  it.each([
    [1250, '12.50 €'],
    [149, '1.49 €'],
    [5, '0.05 €'],
    [100, '1.00 €'],
    [0, '0 €'],
    ['390', '3.90 €'],
    [undefined, '0 €'],
    [-150, '-1.50 €'],
  ])('%s cents show as %s', (cents, shown) => {
    expect(formatAmount(cents)).toBe(shown);
  });

  // Unlike `formatAmount`, `formatSum` keeps two decimals for zero and adds no currency.
  it.each([
    [1250, '12.50'],
    [0, '0.00'],
    [149, '1.49'],
  ])('the confirmation writes %s cents as %s', (cents, shown) => {
    expect(formatSum(cents)).toBe(shown);
  });
});

/**
 * A price in cents as the price list shows it: euros with two decimals ("12.34"); a price of 0 or
 * none is shown as it is.
 */
export function formatPrice(cents: number | null | undefined): string | number | null | undefined {
  if (cents === 0 || cents == null) return cents;
  return (cents / 100).toFixed(2);
}

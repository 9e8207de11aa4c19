/** A price in cents as the gift screens show it: euros in their shortest decimal form ("12.9 €"). */
export function funPriceText(cents: number | undefined | null): string {
  return typeof cents === 'number' && Number.isFinite(cents) ? `${cents / 100} €` : '';
}

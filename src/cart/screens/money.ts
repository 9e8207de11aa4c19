import { Language } from '../../core/texts';

const cents = (value: unknown): number => {
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : 0;
};

/** An amount in cents as the cart shows it: "12.50 €", and a zero amount as "0 €". */
export function formatAmount(value: unknown): string {
  const amount = cents(value);
  const shown = amount === 0 ? '0' : (amount / 100).toFixed(2);
  return `${shown} ${Language.CURRENCY}`;
}

/** The order total for the confirmation question: always two decimals and a point ("12.50"). */
export function formatSum(value: unknown): string {
  return (cents(value) / 100).toFixed(2);
}

import type { XmlNode } from '../../platform/ui/model';

/** The attributes that hold cents or hundredths of a percent. */
export const AMOUNT_ATTRIBUTES = [
  'price',
  'vat',
  'orderFee',
  'orderFeeVat',
  'shippingFee',
  'shippingFeeVat',
] as const;

/** No price, fee or VAT of a real catalogue comes near this (10,000.00 €, or 10,000 %). */
export const AMOUNT_MAX = 1_000_000;

const WHOLE = /^[0-9]{1,7}$/;

/**
 * The first price, fee or VAT of the products that is not a whole number from 0 to the bound, named
 * by its path, or null. An attribute a product leaves out is fine; an empty one is not.
 */
export function amountProblem(products: readonly XmlNode[]): string | null {
  for (const [index, product] of products.entries()) {
    for (const name of AMOUNT_ATTRIBUTES) {
      const value = product.attributes[name];
      if (value === undefined) continue;
      if (!WHOLE.test(value) || Number(value) > AMOUNT_MAX) {
        return `product[${index + 1}]/@${name}: ${JSON.stringify(value)} is no whole number from 0 to ${AMOUNT_MAX}`;
      }
    }
  }
  return null;
}

import type { OrderFields } from '../model';

export type OrderPromotion = Pick<
  OrderFields,
  | 'isPromotion'
  | 'isPromotionPrice'
  | 'isPromotionOrderFee'
  | 'isPromotionShippingFee'
  | 'promotionOrderFee'
  | 'promotionShippingFee'
  | 'promotionTotalValue'
>;

export type LinePromotion = { affiliateDealer: unknown; isPromotion: unknown; promotionTotalValue: number };

export type VoucherPromotion = { order: OrderPromotion; lines: LinePromotion[] };

/** The values of an order without a checked voucher. */
export const NO_ORDER_PROMOTION: OrderPromotion = {
  isPromotion: false,
  isPromotionPrice: false,
  isPromotionOrderFee: false,
  isPromotionShippingFee: false,
  promotionOrderFee: 0,
  promotionShippingFee: 0,
  promotionTotalValue: 0,
};

export const NO_LINE_PROMOTION: LinePromotion = {
  affiliateDealer: true,
  isPromotion: false,
  promotionTotalValue: 0,
};

/** Whole cents from 0, as a number or a numeric text; anything else (negative, fractions) is unreadable. */
function cents(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number >= 0 ? number : null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads the `result` of an accepted "checkVoucher" reply for an order with `lineCount` lines.
 * A pick-up order pays no shipping: its promotion total loses the backend's shipping fee and
 * gains the store fee. Lines are matched by index; a line without an entry gets no promotion.
 * Answers null when an amount is not whole cents from 0, or when the promotion would cost more
 * than the order (`totalValue`, when given).
 */
export function readVoucherResult(
  result: unknown,
  order: { isStoreOrder: unknown; storeFee: number; totalValue?: number },
  lineCount: number,
): VoucherPromotion | null {
  if (!isRecord(result)) return null;
  const total = cents(result.promotionTotalValue);
  const shipping = cents(result.promotionShippingFee);
  const orderFee = cents(result.promotionOrderFee);
  if (total === null || shipping === null || orderFee === null) return null;
  const storeOrder = order.isStoreOrder === true;
  const entries = Array.isArray(result.orderlines) ? result.orderlines : [];
  const lines: LinePromotion[] = [];
  for (let index = 0; index < lineCount; index += 1) {
    const entry: unknown = entries[index];
    if (!isRecord(entry) || entry.promotionTotalValue === undefined) {
      lines.push({ ...NO_LINE_PROMOTION });
      continue;
    }
    const lineTotal = cents(entry.promotionTotalValue);
    if (lineTotal === null) return null;
    lines.push({
      affiliateDealer: entry.affiliateDealer,
      isPromotion: entry.isPromotion,
      promotionTotalValue: lineTotal,
    });
  }
  const promotionTotalValue = storeOrder ? total - shipping + order.storeFee : total;
  if (promotionTotalValue < 0) return null;
  if (order.totalValue !== undefined && promotionTotalValue > order.totalValue) return null;
  return {
    order: {
      isPromotion: result.isPromotion,
      isPromotionPrice: result.isPromotionPrice,
      isPromotionOrderFee: result.isPromotionOrderFee,
      isPromotionShippingFee: result.isPromotionShippingFee,
      promotionOrderFee: orderFee,
      promotionShippingFee: storeOrder ? 0 : shipping,
      promotionTotalValue,
    },
    lines,
  };
}

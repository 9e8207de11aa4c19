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

/** Cents as a number or a numeric text; anything else is unreadable. */
function cents(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? Math.round(number) : null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads the `result` of an accepted "checkVoucher" reply for an order with `lineCount` lines.
 * A pick-up order pays no shipping: its promotion total loses the backend's shipping fee and
 * gains the store fee. Lines are matched by index; a line without an entry gets no promotion.
 * Answers null when the amounts cannot be read.
 */
export function readVoucherResult(
  result: unknown,
  order: { isStoreOrder: unknown; storeFee: number },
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
    const lineTotal = isRecord(entry) ? cents(entry.promotionTotalValue) : null;
    if (!isRecord(entry) || lineTotal === null) {
      lines.push({ ...NO_LINE_PROMOTION });
      continue;
    }
    lines.push({
      affiliateDealer: entry.affiliateDealer,
      isPromotion: entry.isPromotion,
      promotionTotalValue: lineTotal,
    });
  }
  return {
    order: {
      isPromotion: result.isPromotion,
      isPromotionPrice: result.isPromotionPrice,
      isPromotionOrderFee: result.isPromotionOrderFee,
      isPromotionShippingFee: result.isPromotionShippingFee,
      promotionOrderFee: orderFee,
      promotionShippingFee: storeOrder ? 0 : shipping,
      promotionTotalValue: storeOrder ? total - shipping + order.storeFee : total,
    },
    lines,
  };
}

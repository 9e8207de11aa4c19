import { checkBool } from '../../core/kx/globals';

/** The order fields the fee row reads. */
export type FeeFields = {
  isStoreOrder?: unknown;
  orderFee?: unknown;
  isPromotionOrderFee?: unknown;
  promotionOrderFee?: unknown;
  shippingFee?: unknown;
  isPromotionShippingFee?: unknown;
  promotionShippingFee?: unknown;
  storeFee?: unknown;
};

/** What the fee row shows: the amount, and the promotion amount below it when one applies. */
export type FeeRow = { amount: number; promotion?: number };

const num = (value: unknown): number => Number(value) || 0;

/**
 * The fee row of the order table, or null when the order has no fee to show. A store order shows
 * its order fee; without one, its store fee stands in for a shipping fee.
 */
export function feeRow(order: FeeFields): FeeRow | null {
  const store = checkBool(order.isStoreOrder);
  if (store && num(order.orderFee) > 0) {
    return checkBool(order.isPromotionOrderFee)
      ? { amount: num(order.orderFee), promotion: num(order.promotionOrderFee) }
      : { amount: num(order.orderFee) };
  }
  if (num(order.shippingFee) <= 0) return null;
  if (store) return { amount: num(order.storeFee) };
  return checkBool(order.isPromotionShippingFee)
    ? { amount: num(order.shippingFee), promotion: num(order.promotionShippingFee) }
    : { amount: num(order.shippingFee) };
}

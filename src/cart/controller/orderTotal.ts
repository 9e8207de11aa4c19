/** What the order total is made of: the lines' totals and the two fees, all in cents. */
export type TotalInput = {
  orderlines: readonly { totalValue: number | undefined }[];
  isStoreOrder: unknown;
  orderFee: number;
  shippingFee: number;
};

/**
 * The order total in cents: the lines' totals plus the order fee for a pick-up in a store, else
 * plus the shipping fee. The voucher's promotion values never enter it.
 */
export function orderTotal({ orderlines, isStoreOrder, orderFee, shippingFee }: TotalInput): number {
  const lines = orderlines.reduce((sum, line) => sum + (line.totalValue ?? 0), 0);
  return lines + (isStoreOrder === true ? orderFee : shippingFee);
}

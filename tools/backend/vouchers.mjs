// Voucher codes the stand-in knows. The promotion is recomputed from the products and fees it
// receives (catalogue prices where it knows the product), never taken from the client's totals.

/** Codes are compared without regard to case or surrounding blanks. */
export const VOUCHERS = {
  ZEHNPROZENT: { kind: 'percent', percent: 10 },
  FUENFEURO: { kind: 'amount', cents: 500 },
  VERSANDFREI: { kind: 'shipping' },
  ABGELAUFEN: { kind: 'expired' },
};

/**
 * Takes whole, non-negative numbers or their text: '500' gives 500, while '4.99' and -1 give null.
 * A blank string skips Number(), which would turn it into 0, and so ends as null.
 */
const cents = (value) => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return Number.isInteger(number) && number >= 0 ? number : null;
};

const failure = (code, message) => ({ code, message });

/** The reply of "checkVoucher" for an order's data form. */
export function checkVoucher(orderData, prices = new Map()) {
  const voucherCode =
    typeof orderData?.voucherCode === 'string' ? orderData.voucherCode.trim().toUpperCase() : '';
  if (!voucherCode) return failure(2, 'Bitte geben Sie einen Gutscheincode ein.');
  const voucher = VOUCHERS[voucherCode];
  if (!voucher) return failure(2, 'Der Gutschein ist ungültig.');
  if (voucher.kind === 'expired') return failure(3, 'Der Gutschein ist abgelaufen.');

  const lines = Array.isArray(orderData.orderlines) ? orderData.orderlines : [];
  const totals = [];
  for (const line of lines) {
    // A catalogue price wins even when it is 0, since ?? passes on only null or undefined; the
    // client's price counts just for products missing from the map.
    const price = prices.get(String(line?.productID)) ?? cents(line?.price);
    const quantity = cents(line?.quantity);
    // cents() lets 0 through, so the quantity needs its own lower bound. One bad line rejects the
    // whole order.
    if (price === null || quantity === null || quantity < 1)
      return failure(4, 'Die Bestellung ist unvollständig.');
    totals.push(price * quantity);
  }
  if (totals.length === 0) return failure(4, 'Die Bestellung ist unvollständig.');
  // Unlike a bad price, a missing or malformed fee counts as 0.
  const shippingFee = cents(orderData.shippingFee) ?? 0;
  const orderFee = cents(orderData.orderFee) ?? 0;

  let promoted = totals.slice();
  // Rounds per line, not on the sum: 10 percent off 1995 gives 1796, so two such lines make 3592,
  // not 3591.
  if (voucher.kind === 'percent')
    promoted = totals.map((total) => Math.round((total * (100 - voucher.percent)) / 100));
  // The amount is used up line by line in order: 500 off totals of 300 and 400 leaves 0 and 200.
  // No line falls below 0, and any remainder lapses.
  if (voucher.kind === 'amount') {
    let left = voucher.cents;
    promoted = totals.map((total) => {
      const off = Math.min(total, left);
      left -= off;
      return total - off;
    });
  }
  const promotionShippingFee = voucher.kind === 'shipping' ? 0 : shippingFee;
  const linesTotal = promoted.reduce((sum, total) => sum + total, 0);
  // promotionTotalValue covers lines and shipping; the order fee is reported only in its own
  // field.
  return {
    code: 0,
    message: '',
    result: {
      isPromotion: true,
      isPromotionPrice: voucher.kind === 'percent' || voucher.kind === 'amount',
      isPromotionOrderFee: false,
      isPromotionShippingFee: voucher.kind === 'shipping',
      promotionOrderFee: orderFee,
      promotionShippingFee,
      promotionTotalValue: linesTotal + promotionShippingFee,
      orderlines: totals.map((total, i) => ({
        affiliateDealer: true,
        isPromotion: promoted[i] !== total,
        promotionTotalValue: promoted[i],
      })),
    },
  };
}

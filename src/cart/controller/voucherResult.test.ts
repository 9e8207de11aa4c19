/*
 * Feeds `readVoucherResult` one well-formed reply and altered copies of it, then checks the order
 * part, the line part or a plain null. Accepted replies cover shipped and pick-up orders and
 * amounts sent as texts. Rejected ones must give null as a whole, not a partly filled answer. The
 * shared `result` is spread and overridden, not changed, so the cases do not affect each other.
 */
import { describe, expect, it } from 'vitest';
import { readVoucherResult } from './voucherResult';

/**
 * The total of 1290 is the line totals 600 + 300 plus the shipping fee 390. The reader does not
 * check that sum, so a case may override a single amount.
 */
const result = {
  isPromotion: true,
  isPromotionPrice: true,
  isPromotionOrderFee: false,
  isPromotionShippingFee: false,
  promotionOrderFee: 150,
  promotionShippingFee: 390,
  promotionTotalValue: 1290,
  orderlines: [
    { affiliateDealer: true, isPromotion: true, promotionTotalValue: 600 },
    { affiliateDealer: false, isPromotion: false, promotionTotalValue: 300 },
  ],
};

describe('reading an accepted voucher check', () => {
  // For the pick-up order the total becomes 1290 - 390 + 100 = 1000 and the shipping fee itself
  // reads 0. No `totalValue` is passed here, so the upper limit does not apply.
  it.each([
    {
      name: 'a shipped order takes the values as they came',
      given: result,
      order: { isStoreOrder: false, storeFee: 0 },
      expected: { promotionShippingFee: 390, promotionTotalValue: 1290, promotionOrderFee: 150 },
    },
    {
      name: 'a pick-up order pays no shipping and adds the store fee',
      given: result,
      order: { isStoreOrder: true, storeFee: 100 },
      expected: { promotionShippingFee: 0, promotionTotalValue: 1290 - 390 + 100, promotionOrderFee: 150 },
    },
    {
      name: 'amounts sent as texts become cents',
      given: { ...result, promotionShippingFee: '0', promotionTotalValue: '900', promotionOrderFee: '0' },
      order: { isStoreOrder: false, storeFee: 0 },
      expected: { promotionShippingFee: 0, promotionTotalValue: 900, promotionOrderFee: 0 },
    },
  ])('$name', ({ given, order, expected }) => {
    // If the reader answered null, `?.` would yield undefined and the match would fail.
    expect(readVoucherResult(given, order, 2)?.order).toMatchObject({ isPromotion: true, ...expected });
  });

  it('matches the lines by index and gives a line without an entry no promotion', () => {
    // Three lines meet one entry, so indexes 1 and 2 fall back to `NO_LINE_PROMOTION`, whose
    // `affiliateDealer` is true.
    const read = readVoucherResult(
      { ...result, orderlines: [result.orderlines[0]] },
      { isStoreOrder: false, storeFee: 0 },
      3,
    );
    expect(read?.lines).toEqual([
      { affiliateDealer: true, isPromotion: true, promotionTotalValue: 600 },
      { affiliateDealer: true, isPromotion: false, promotionTotalValue: 0 },
      { affiliateDealer: true, isPromotion: false, promotionTotalValue: 0 },
    ]);
  });

  // The unchanged reply would pass under the limit of 1490, so each null comes from the one thing
  // altered. 1e308 is a number but not a safe integer, and 1500 is whole cents but above 1490.
  it.each([
    { name: 'no result', given: undefined },
    { name: 'a list', given: [] },
    { name: 'a total that is no number', given: { ...result, promotionTotalValue: 'zehn' } },
    { name: 'no shipping fee', given: { ...result, promotionShippingFee: undefined } },
    { name: 'a negative total', given: { ...result, promotionTotalValue: -500 } },
    { name: 'a total in fractions of a cent', given: { ...result, promotionTotalValue: 12.5 } },
    { name: 'a negative order fee sent as text', given: { ...result, promotionOrderFee: '-1' } },
    { name: 'a huge shipping fee', given: { ...result, promotionShippingFee: 1e308 } },
    {
      name: 'a line total in fractions',
      given: {
        ...result,
        orderlines: [result.orderlines[0], { ...result.orderlines[1], promotionTotalValue: 0.5 }],
      },
    },
    { name: 'a promotion above the order total', given: { ...result, promotionTotalValue: 1500 } },
  ])('answers null for $name', ({ given }) => {
    expect(readVoucherResult(given, { isStoreOrder: false, storeFee: 0, totalValue: 1490 }, 2)).toBeNull();
  });

  // The limit is inclusive: only a promotion above the order total is refused.
  it('takes a promotion that equals the order total', () => {
    const read = readVoucherResult(result, { isStoreOrder: false, storeFee: 0, totalValue: 1290 }, 2);
    expect(read?.order.promotionTotalValue).toBe(1290);
  });
});

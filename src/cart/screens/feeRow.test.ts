/*
 * Checks which fee `feeRow` picks, when a promotion amount joins it and when there is no row at
 * all.
 */
import { describe, expect, it } from 'vitest';
import { feeRow } from './feeRow';

describe('the fee row', () => {
  // In the store order without an order fee, `orderFee` 0 fails the first test, `shippingFee` 390
  // passes the second, and the row then takes `storeFee` 50. The shipping promotion flag is
  // ignored on that path.
  it.each([
    { name: 'shipping fee', order: { shippingFee: 390 }, row: { amount: 390 } },
    { name: 'no fee at all', order: { shippingFee: 0, orderFee: 0 }, row: null },
    { name: 'an order fee alone is no row outside a store order', order: { orderFee: 100 }, row: null },
    {
      name: 'promoted shipping fee',
      order: { shippingFee: 390, isPromotionShippingFee: true, promotionShippingFee: 0 },
      row: { amount: 390, promotion: 0 },
    },
    {
      name: 'promotion flag as text',
      order: { shippingFee: 390, isPromotionShippingFee: 'true', promotionShippingFee: 190 },
      row: { amount: 390, promotion: 190 },
    },
    {
      name: 'store order with order fee',
      order: { isStoreOrder: true, orderFee: 100, shippingFee: 390, storeFee: 50 },
      row: { amount: 100 },
    },
    {
      name: 'store order with promoted order fee',
      order: { isStoreOrder: true, orderFee: 100, isPromotionOrderFee: true, promotionOrderFee: 0 },
      row: { amount: 100, promotion: 0 },
    },
    {
      name: 'store order without order fee shows the store fee',
      order: {
        isStoreOrder: true,
        orderFee: 0,
        shippingFee: 390,
        storeFee: 50,
        isPromotionShippingFee: true,
      },
      row: { amount: 50 },
    },
    {
      name: 'store order without any fee',
      order: { isStoreOrder: true, orderFee: 0, shippingFee: 0 },
      row: null,
    },
  ])('$name', ({ order, row }) => {
    // `toEqual` treats an undefined property as absent, so a row without `promotion` matches
    // either form, while a promotion of 0 must really be there.
    expect(feeRow(order)).toEqual(row);
  });
});

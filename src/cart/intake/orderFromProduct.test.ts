/*
 * Checks how a catalogue product becomes the order's fields and one order line. Both functions are
 * called with plain objects, so no cart or stored settings take part, and the cases cover a full
 * product as well as one that has only a name.
 */
import { describe, expect, it } from 'vitest';
import { lineFromProduct, orderFromProduct } from './orderFromProduct';

const product = {
  name: '10er-Premiumbild matt',
  operatorProductID: 'op-10m',
  channelWhite: 'cw-1',
  price: 29,
  vat: 1900,
  orderFee: 150,
  orderFeeVat: 1900,
  orderFeeProductID: 'fee-o',
  orderFeeChannelWhite: 'cw-o',
  shippingFee: 295,
  shippingFeeVat: 700,
  shippingFeeProductID: 'fee-s',
  shippingFeeChannelWhite: 'cw-s',
  coverOperatorProductID: '',
};
/**
 * Passed as the third argument, these replace the default `KX.AppSettings`.
 */
const ids = { uniqueDeviceID: 'dev-1', netID: 7, stationID: 3, orderCreator: 'app', deviceInfo: 'Pixel' };

describe('an order from a catalogue product', () => {
  it('takes the fees from the product and the ids from the settings', () => {
    // The order's total starts at 0 even though the product has a price; prices enter through the
    // lines.
    expect(orderFromProduct(product, 'photo', ids)).toEqual({
      totalValue: 0,
      orderFee: 150,
      orderFeeVat: 1900,
      orderFeeProductID: 'fee-o',
      orderFeeChannelWhite: 'cw-o',
      shippingFee: 295,
      shippingFeeVat: 700,
      shippingFeeProductID: 'fee-s',
      shippingFeeChannelWhite: 'cw-s',
      ...ids,
      cartType: 'photo',
    });
  });

  it('makes a line with the operator id as product id and the total for its quantity', () => {
    const line = lineFromProduct(product, {
      productType: 'photo',
      imageID: 4,
      quantity: 3,
      thumbnailSrc: 'x',
    });
    // The total is 29 x 3 = 87.
    expect(line).toMatchObject({ imageID: 4, productID: 'op-10m', price: 29, quantity: 3, totalValue: 87 });
  });

  it('prices a product without a price at 0 and a cover id as empty', () => {
    const line = lineFromProduct(
      { name: 'Karte' },
      { productType: 'postcard', imageID: 0, quantity: 1, thumbnailSrc: '' },
    );
    // Only the price and the cover id have fallbacks; other absent product values stay undefined.
    expect(line).toMatchObject({ price: 0, totalValue: 0, coverProductID: '' });
  });
});

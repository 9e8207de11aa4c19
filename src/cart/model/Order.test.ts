/*
 * Checks the order as a whole: its defaults, its conversion of texts, its nested data form, the
 * request copy and the replacing of an address. Most data cases start from `photoOrder`, which
 * builds a fresh order on each call, so changes in one case do not reach another. The expected key
 * lists are compared in order, so reordering the model's fields breaks these tests too.
 */
import { describe, expect, it } from 'vitest';
import { Address } from './Address';
import { AddressShipping } from './AddressShipping';
import { Order } from './Order';

/**
 * Key order matters here: it must match the order of the fields in `Orderline`.
 */
const LINE = [
  'imageID',
  'productType',
  'filename',
  'imageSrc',
  'thumbnailSrc',
  'productName',
  'coverProductID',
]
  .concat(['productID', 'channelWhite', 'totalValue', 'price', 'quantity', 'isPromotion', 'promotionPrice'])
  .concat(['promotionTotalValue', 'affiliateDealer', 'vat']);
/**
 * Both addresses share these keys in this order; the billing address appends `customerNumber` and
 * `sessionId`.
 */
const ADDRESS = [
  'company',
  'title',
  'firstname',
  'lastname',
  'additionaladdress',
  'street',
  'postcode',
  'city',
].concat(['country', 'countryname', 'countrycode', 'email', 'phone', 'fax']);

/**
 * The two lines differ on purpose of coverage: the first has a picture source but no price, the
 * second a price and quantity but no source. So one gets a file name without a total, the other a
 * total without a file name.
 */
function photoOrder(): Order {
  const order = new Order();
  // The fee and `netID` are given as texts and must come out as the numbers 390 and 12.
  order.set({
    totalValue: 0,
    shippingFee: '390',
    shippingFeeVat: 1900,
    netID: '12',
    stationID: 34,
    cartType: 'photo',
  });
  order.orderlines().add(
    {
      imageID: 1,
      productType: 'photo',
      imageSrc: 'file:///p/IMG_1.jpg',
      thumbnailSrc: 'data:image/png;base64,AA',
    },
    { imageID: 2, productType: 'photo', price: 29, quantity: 3, thumbnailSrc: 'data:image/png;base64,BB' },
  );
  order.getShippingaddress().set({ firstname: 'Ben', city: 'Bonn' });
  order.getBillingaddress().set({ firstname: 'Anna', email: 'anna@example.de', customerNumber: 'C-1' });
  return order;
}

describe('a new order', () => {
  it('holds the defaults of its 29 fields, no lines and two German addresses', () => {
    const order = new Order();
    // `toEqual` treats an undefined value like a missing key, so this alone would not prove that
    // `netID` and `stationID` are present. The key count of 29 below does.
    expect(order.getData()).toEqual({
      paymentCurrency: 'EUR',
      paymentMethod: 'INVOICE',
      totalValue: 0,
      shippingFee: 0,
      shippingFeeVat: 0,
      shippingFeeProductID: '',
      shippingFeeChannelWhite: '',
      isPromotionShippingFee: false,
      promotionShippingFee: 0,
      orderFee: 0,
      orderFeeVat: 0,
      orderFeeProductID: '',
      orderFeeChannelWhite: '',
      isPromotionOrderFee: false,
      promotionOrderFee: 0,
      uniqueDeviceID: '',
      deviceInfo: '',
      netID: undefined,
      stationID: undefined,
      orderCreator: '',
      voucherCode: '',
      isPromotion: false,
      isPromotionPrice: false,
      promotionTotalValue: 0,
      cartType: '',
      isStoreOrder: false,
      storeID: 0,
      storeFee: 0,
      voucherValue: 0,
    });
    expect(Object.keys(order.getData())).toHaveLength(29);
    expect(order.orderlines().getCount()).toBe(0);
    // The country is held as the text '1', the id of Germany in the country list.
    expect(order.getBillingaddress().getData()).toMatchObject({
      country: '1',
      customerNumber: '',
      sessionId: '',
    });
    expect(order.getShippingaddress().get('countryname')).toBe('Deutschland');
  });

  it('turns flag texts into booleans and keeps other values', () => {
    const order = new Order();
    // Only the texts 'true' and 'false' are turned; the number 1 stays 1, so code that compares
    // with `=== true` does not see it as set.
    order.set({ isPromotion: 'true', isStoreOrder: 'false', isPromotionPrice: 1 });
    expect([order.get('isPromotion'), order.get('isStoreOrder'), order.get('isPromotionPrice')]).toEqual([
      true,
      false,
      1,
    ]);
  });
});

describe('the data form of an order', () => {
  it('nests the lines in order and both addresses under their names', () => {
    const data = photoOrder().getData(true);
    // The first 29 keys are the order's own fields; the associations follow in the order they are
    // declared.
    expect(Object.keys(data).slice(29)).toEqual(['orderlines', 'shippingaddress', 'billingaddress']);
    expect(data).toMatchObject({ shippingFee: 390, netID: 12, stationID: 34, cartType: 'photo' });
    expect(data.orderlines.map((line) => Object.keys(line))).toEqual([LINE, LINE]);
    expect(data.orderlines.map((line) => [line.imageID, line.filename, line.totalValue])).toEqual([
      [1, '1_IMG_1.jpg', undefined],
      [2, undefined, 87],
    ]);
    expect(Object.keys(data.shippingaddress)).toEqual(ADDRESS);
    expect(Object.keys(data.billingaddress)).toEqual([...ADDRESS, 'customerNumber', 'sessionId']);
    // The country code was never set in `photoOrder`; it comes from the address defaults.
    expect(data.shippingaddress).toMatchObject({ firstname: 'Ben', city: 'Bonn', countrycode: 'DEU' });
    expect(data.billingaddress).toMatchObject({ firstname: 'Anna', customerNumber: 'C-1', sessionId: '' });
  });

  it('a request copy empties every thumbnail and leaves the order lines their thumbnails', () => {
    const order = photoOrder();
    const copy = order.getRequestData();
    expect(copy.orderlines.map((line) => line.thumbnailSrc)).toEqual(['', '']);
    // Writing into the copy shows that its addresses are detached from the order too, not just its
    // lines.
    copy.billingaddress.firstname = 'changed';
    expect(order.orderlines().records.map((line) => line.get('thumbnailSrc'))).toEqual([
      'data:image/png;base64,AA',
      'data:image/png;base64,BB',
    ]);
    expect(order.getBillingaddress().get('firstname')).toBe('Anna');
  });

  it('leaves unset fields out of its JSON text', () => {
    // `JSON.stringify` drops keys whose value is undefined, so fields without a default vanish
    // from the text until they are set. `promotionPrice` stays because its default is 0.
    const json = JSON.parse(JSON.stringify(photoOrder().getData(true)));
    expect(json.orderlines[1]).not.toHaveProperty('imageSrc');
    expect(json.shippingaddress).not.toHaveProperty('email');
    expect(json.orderlines[1]).toHaveProperty('promotionPrice', 0);
  });
});

describe('replacing an address', () => {
  it('takes the fields of a form record into an order address', () => {
    const order = new Order();
    // `AddressShipping` is not a subclass of `Address`, so the form record cannot simply be stored
    // as it is; its values must end up in an `Address`. The foreign postcode has to survive that
    // step unchanged.
    const form = new AddressShipping({ firstname: 'Cem', postcode: 'SW1A 1AA', country: '247' });
    const address = order.setShippingaddress(form);
    expect(address).toBeInstanceOf(Address);
    expect(order.getData(true).shippingaddress).toMatchObject({
      firstname: 'Cem',
      postcode: 'SW1A 1AA',
      country: '247',
    });
  });
});

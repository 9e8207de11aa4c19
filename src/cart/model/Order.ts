/*
 * Defines the current order as a model with flat fields and three associations: a store of lines
 * and two single addresses. Callers write fields through `set`, reach lines and addresses through
 * the typed accessors, and read everything back with `getData(true)`. Requests use
 * `getRequestData`, which works on that same data form but drops the thumbnails. The order does
 * not add up its lines: `totalValue` is a plain field that callers must set.
 */
import {
  booleanField,
  hasMany,
  hasOne,
  intField,
  Model,
  textField,
  type ModelInput,
  type Store,
} from '../../platform/ui/model';
import { Address } from './Address';
import type { AddressFields, CustomerKeys } from './addressFields';
import { OrderBillingAddress } from './OrderBillingAddress';
import { Orderline, type OrderlineFields } from './Orderline';

/** The order's fields; amounts in cents, VAT in hundredths of a percent. */
export type OrderFields = {
  paymentCurrency: string;
  paymentMethod: string;
  totalValue: number;
  shippingFee: number;
  shippingFeeVat: number;
  shippingFeeProductID: string;
  shippingFeeChannelWhite: string;
  /**
   * The flags are typed `unknown` because the boolean fields convert the texts 'true' and 'false'
   * but keep other values, such as 1, as given.
   */
  isPromotionShippingFee: unknown;
  promotionShippingFee: number;
  orderFee: number;
  orderFeeVat: number;
  orderFeeProductID: string;
  orderFeeChannelWhite: string;
  isPromotionOrderFee: unknown;
  promotionOrderFee: number;
  uniqueDeviceID: string;
  deviceInfo: string;
  /**
   * Both ids lack a default and stay undefined until set, so an order's JSON text leaves them out
   * before that.
   */
  netID: number | undefined;
  stationID: number | undefined;
  orderCreator: string;
  voucherCode: string;
  isPromotion: unknown;
  isPromotionPrice: unknown;
  promotionTotalValue: number;
  cartType: string;
  isStoreOrder: unknown;
  storeID: number;
  storeFee: number;
  voucherValue: number;
};

/** The order's data form, which requests carry. */
export type OrderData = OrderFields & {
  orderlines: OrderlineFields[];
  shippingaddress: AddressFields;
  billingaddress: AddressFields & CustomerKeys;
};

/** The current order: its fields, its lines in the order of adding, and its two addresses. */
export class Order extends Model<OrderFields, Omit<OrderData, keyof OrderFields>> {
  /**
   * This order is also the key order of the data form. A field added here belongs in `OrderFields`
   * as well, and changes the count of 29 that the tests expect.
   */
  static override readonly fields = [
    textField('paymentCurrency', 'EUR'),
    textField('paymentMethod', 'INVOICE'),
    intField('totalValue', 0),
    intField('shippingFee', 0),
    intField('shippingFeeVat', 0),
    textField('shippingFeeProductID', ''),
    textField('shippingFeeChannelWhite', ''),
    booleanField('isPromotionShippingFee', false),
    intField('promotionShippingFee', 0),
    intField('orderFee', 0),
    intField('orderFeeVat', 0),
    textField('orderFeeProductID', ''),
    textField('orderFeeChannelWhite', ''),
    booleanField('isPromotionOrderFee', false),
    intField('promotionOrderFee', 0),
    textField('uniqueDeviceID', ''),
    textField('deviceInfo', ''),
    intField('netID'),
    intField('stationID'),
    textField('orderCreator', ''),
    textField('voucherCode', ''),
    booleanField('isPromotion', false),
    booleanField('isPromotionPrice', false),
    intField('promotionTotalValue', 0),
    textField('cartType', ''),
    booleanField('isStoreOrder', false),
    intField('storeID', 0),
    intField('storeFee', 0),
    intField('voucherValue', 0),
  ];

  /**
   * These names are the keys in the data form and the strings the accessors below pass on, so they
   * must agree in all three places. The classes are given as functions, which delays looking them
   * up until they are called.
   */
  static override readonly associations = [
    hasMany('orderlines', () => Orderline),
    hasOne('shippingaddress', () => Address),
    hasOne('billingaddress', () => OrderBillingAddress),
  ];

  orderlines(): Store<Orderline> {
    return this.many<Orderline>('orderlines');
  }

  getShippingaddress(): Address {
    return this.one<Address>('shippingaddress');
  }

  /**
   * Takes a plain object or a record, even one of another model such as a form's, and returns the
   * address the order now holds.
   */
  setShippingaddress(address: Address | ModelInput): Address {
    return this.setOne<Address>('shippingaddress', address);
  }

  getBillingaddress(): OrderBillingAddress {
    return this.one<OrderBillingAddress>('billingaddress');
  }

  setBillingaddress(address: OrderBillingAddress | ModelInput): OrderBillingAddress {
    return this.setOne<OrderBillingAddress>('billingaddress', address);
  }

  /** A copy of the data form for a request: every line's thumbnail emptied, the order's own lines untouched. */
  getRequestData(): OrderData {
    // The spreads copy only the order level and each line. The addresses come straight from
    // `data`, so their independence from the order rests on `getData(true)` building new objects.
    const data = this.getData(true);
    return { ...data, orderlines: data.orderlines.map((line) => ({ ...line, thumbnailSrc: '' })) };
  }
}

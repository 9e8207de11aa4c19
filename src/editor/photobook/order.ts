import type { OrderFieldValues, OrderlineValues } from '../../cart/controller/CartController';
import type { PhotobookProduct } from './model';

type DeviceIds = {
  uniqueDeviceID: unknown;
  netID: unknown;
  stationID: unknown;
  orderCreator: unknown;
  deviceInfo: unknown;
};

/** The order's values and the book's one line, from the photobook product and the device's ids. */
export function photobookOrder(product: PhotobookProduct, ids: DeviceIds) {
  const price = Number(product.price) || 0;
  const fields = {
    totalValue: 0,
    orderFee: product.orderFee,
    orderFeeVat: product.orderFeeVat,
    orderFeeProductID: product.orderFeeProductID,
    orderFeeChannelWhite: product.orderFeeChannelWhite,
    shippingFee: product.shippingFee,
    shippingFeeVat: product.shippingFeeVat,
    shippingFeeProductID: product.shippingFeeProductID,
    shippingFeeChannelWhite: product.shippingFeeChannelWhite,
    uniqueDeviceID: ids.uniqueDeviceID,
    netID: ids.netID,
    stationID: ids.stationID,
    orderCreator: ids.orderCreator,
    deviceInfo: ids.deviceInfo,
    cartType: 'photobook',
  } satisfies OrderFieldValues;
  const line = {
    imageID: 0,
    productType: 'photobook',
    productName: product.name,
    coverProductID: product.coverOperatorProductID,
    productID: product.operatorProductID,
    channelWhite: product.channelWhite,
    quantity: 1,
    totalValue: price * 1,
    price: product.price,
    vat: product.vat,
  } satisfies OrderlineValues;
  return { fields, line };
}

import { KX } from '../../core/KX';
import type { ModuleType } from '../../core/ModuleType';
import type { CatalogueProduct } from '../../core/catalogue';
import type { OrderFieldValues, OrderlineValues } from '../controller/CartController';

/** The settings an order takes its device and edition ids from. */
type OrderIds = Pick<
  typeof KX.AppSettings,
  'uniqueDeviceID' | 'netID' | 'stationID' | 'orderCreator' | 'deviceInfo'
>;

/** A product as `catalogueProducts` gives it, or the part of one that an order and its line read. */
export type ProductData = Partial<CatalogueProduct>;

/** The order's own fields for a module's order step: the product's fees, the device's and edition's ids. */
export function orderFromProduct(
  product: ProductData,
  cartType: ModuleType,
  settings: OrderIds = KX.AppSettings,
): OrderFieldValues {
  return {
    totalValue: 0,
    orderFee: product.orderFee,
    orderFeeVat: product.orderFeeVat,
    orderFeeProductID: product.orderFeeProductID,
    orderFeeChannelWhite: product.orderFeeChannelWhite,
    shippingFee: product.shippingFee,
    shippingFeeVat: product.shippingFeeVat,
    shippingFeeProductID: product.shippingFeeProductID,
    shippingFeeChannelWhite: product.shippingFeeChannelWhite,
    uniqueDeviceID: settings.uniqueDeviceID,
    netID: settings.netID,
    stationID: settings.stationID,
    orderCreator: settings.orderCreator,
    deviceInfo: settings.deviceInfo,
    cartType,
  };
}

/** What a line needs besides its product. */
export type LinePicture = {
  productType: ModuleType;
  imageID: number;
  quantity: number;
  thumbnailSrc: string;
};

/** One order line: the product's ids, name, price and VAT, the line total for the quantity. */
export function lineFromProduct(product: ProductData, line: LinePicture): OrderlineValues {
  const price = product.price ?? 0;
  return {
    imageID: line.imageID,
    productType: line.productType,
    productName: product.name,
    thumbnailSrc: line.thumbnailSrc,
    coverProductID: product.coverOperatorProductID ?? '',
    productID: product.operatorProductID,
    channelWhite: product.channelWhite,
    quantity: line.quantity,
    totalValue: price * line.quantity,
    price,
    vat: product.vat,
  };
}

import { lineFromProduct, type OrderlineValues, type ProductData } from '../../cart/intake';
import { amount, type PhotoFormat } from './model/format';
import type { Photo } from './model/Photo';

/** The format as the cart's intake reads a catalogue product: amounts as numbers, ids as texts. */
export function productData(format: PhotoFormat): ProductData {
  return {
    name: format.name,
    productID: format.productID,
    operatorProductID: format.operatorProductID,
    channelWhite: format.channelWhite,
    price: amount(format.price),
    vat: amount(format.vat),
    orderFee: amount(format.orderFee),
    orderFeeVat: amount(format.orderFeeVat),
    orderFeeProductID: format.orderFeeProductID,
    orderFeeChannelWhite: format.orderFeeChannelWhite,
    shippingFee: amount(format.shippingFee),
    shippingFeeVat: amount(format.shippingFeeVat),
    shippingFeeProductID: format.shippingFeeProductID,
    shippingFeeChannelWhite: format.shippingFeeChannelWhite,
    ...(format.coverOperatorProductID !== undefined
      ? { coverOperatorProductID: format.coverOperatorProductID }
      : {}),
  };
}

/** One order line per photo, in list order, each at the format's price, with its picture. */
export function photoOrderlines(format: PhotoFormat, photos: readonly Photo[]): OrderlineValues[] {
  const product = productData(format);
  return photos.map((photo) => ({
    ...lineFromProduct(product, {
      productType: 'photo',
      imageID: photo.imageID,
      quantity: photo.quantity,
      thumbnailSrc: photo.thumbnailSrc,
    }),
    imageSrc: photo.imageURI,
  }));
}

/** Prints in all and what they cost, in cents. */
export function photoTotals(photos: readonly Photo[], price: number): { value: number; quantity: number } {
  const quantity = photos.reduce((sum, photo) => sum + photo.quantity, 0);
  return { value: quantity * price, quantity };
}

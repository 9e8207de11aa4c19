import { lineFromProduct, orderFromProduct, type ProductData } from '../../cart/intake';
import type { PhotobookProduct } from './model';

const whole = (value: string | undefined): number | undefined => {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : undefined;
};

/** The photobook's product attributes (texts) as the catalogue's product data. */
export function photobookProductData(p: PhotobookProduct): ProductData {
  return {
    name: p.name,
    operatorProductID: p.operatorProductID,
    coverOperatorProductID: p.coverOperatorProductID ?? '',
    channelWhite: p.channelWhite,
    price: whole(p.price),
    vat: whole(p.vat),
    orderFee: whole(p.orderFee),
    orderFeeVat: whole(p.orderFeeVat),
    orderFeeProductID: p.orderFeeProductID,
    orderFeeChannelWhite: p.orderFeeChannelWhite,
    shippingFee: whole(p.shippingFee),
    shippingFeeVat: whole(p.shippingFeeVat),
    shippingFeeProductID: p.shippingFeeProductID,
    shippingFeeChannelWhite: p.shippingFeeChannelWhite,
  };
}

/** The order's values and the book's one line (no picture: the cart shows the photobook's icon). */
export function photobookOrder(product: PhotobookProduct) {
  const data = photobookProductData(product);
  return {
    fields: orderFromProduct(data, 'photobook'),
    line: lineFromProduct(data, { productType: 'photobook', imageID: 0, quantity: 1, thumbnailSrc: '' }),
  };
}

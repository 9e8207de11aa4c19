import { lineFromProduct, orderFromProduct } from '../../cart/intake';
import type { PhotobookProduct } from './model';

/** The order's values and the book's one line (no picture: the cart shows the photobook's icon). */
export function photobookOrder(product: PhotobookProduct) {
  return {
    fields: orderFromProduct(product, 'photobook'),
    line: lineFromProduct(product, { productType: 'photobook', imageID: 0, quantity: 1, thumbnailSrc: '' }),
  };
}

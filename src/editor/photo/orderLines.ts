import type { OrderlineValues } from '../../cart/controller/CartController';
import { amount, type PhotoFormat } from './format';
import type { Photo } from './Photo';

/** One order line per photo, in list order, each at the format's price. */
export function photoOrderlines(format: PhotoFormat, photos: readonly Photo[]): OrderlineValues[] {
  const price = amount(format.price);
  return photos.map((photo) => ({
    imageID: photo.imageID,
    productType: 'photo',
    imageSrc: photo.imageURI,
    thumbnailSrc: photo.thumbnailSrc,
    productName: format.name,
    productID: format.operatorProductID,
    channelWhite: format.channelWhite,
    quantity: photo.quantity,
    totalValue: price * photo.quantity,
    price,
    vat: amount(format.vat),
  }));
}

/** Prints in all and what they cost, in cents. */
export function photoTotals(photos: readonly Photo[], price: number): { value: number; quantity: number } {
  const quantity = photos.reduce((sum, photo) => sum + photo.quantity, 0);
  return { value: quantity * price, quantity };
}

import { lineFromProduct, type OrderlineValues } from '../../cart/intake';
import type { PhotoFormat } from './model/format';
import type { Photo } from './model/Photo';

/** One order line per photo, in list order, each at the format's price, with its picture. */
export function photoOrderlines(format: PhotoFormat, photos: readonly Photo[]): OrderlineValues[] {
  return photos.map((photo) => ({
    ...lineFromProduct(format, {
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

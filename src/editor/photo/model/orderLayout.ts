import { pictureName } from '../../AppMain/orderSession';
import { cropFractions } from '../../frames/geometry';
import { formatAttribute, type CurrentFormat } from './format';
import type { Photo } from './Photo';

/** Where one photo goes on its print; crop values are fractions of the turned preview. */
export type PhotoLayoutImage = {
  x: number;
  y: number;
  angle: number;
  cropWidth: number;
  cropHeight: number;
  cropX: number;
  cropY: number;
  cropAngle: number;
  src: string;
  imageID: number;
  imageName: string;
};

/** The layout record of a photo order, as the lab reads it. */
export type PhotoOrderLayout = {
  productID: string;
  operatorProductID: string;
  coverOperatorProductID?: string;
  numPages?: string;
  width: string;
  height: string;
  dpi: string;
  images: PhotoLayoutImage[];
};

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function layoutImage(photo: Photo): PhotoLayoutImage {
  const { cropWidth, cropHeight, cropX, cropY } = cropFractions(photo.imageCrop);
  return {
    x: photo.x,
    y: photo.y,
    angle: photo.angle,
    cropWidth,
    cropHeight,
    cropX,
    cropY,
    cropAngle: photo.imageCrop.angle,
    src: photo.imageURI,
    imageID: photo.imageID,
    imageName: pictureName(photo.imageURI),
  };
}

/** The record for the format and the photos in list order; a cover id and page count only where the format has them. */
export function photoOrderLayout(format: CurrentFormat, photos: readonly Photo[]): PhotoOrderLayout {
  const cover = formatAttribute(format, 'coverOperatorProductID');
  const numPages = formatAttribute(format, 'numPages');
  return {
    productID: text(format.productID),
    operatorProductID: text(format.operatorProductID),
    ...(cover !== undefined ? { coverOperatorProductID: cover } : {}),
    ...(numPages !== undefined ? { numPages } : {}),
    width: text(formatAttribute(format, 'width')),
    height: text(formatAttribute(format, 'height')),
    dpi: text(formatAttribute(format, 'dpi')),
    images: photos.map(layoutImage),
  };
}

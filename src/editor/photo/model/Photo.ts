import { checkImageQuality } from '../../../core/kx/quality';
import { emptyCrop, wholeAngle, type ImageCrop } from '../../frames/geometry';
import { turnPhotoPrint } from '../../frames/previewTurn';
import { amount, type CurrentFormat } from './format';
import { turnedSize } from './printGeometry';

/** One chosen picture of the photo editor. */
export type Photo = {
  /** Running number given by the editor, never reused within one editor. */
  imageID: number;
  /** File URI of the full picture. */
  imageURI: string;
  imageURISmall: string;
  /** The editor draws from this copy when it is set. */
  imageURIMedium: string;
  productID: string;
  maxAspect: string;
  quantity: number;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Pixel size as the gallery reports it; 0 for a camera picture. */
  maxWidth: number;
  maxHeight: number;
  /** EXIF orientation in degrees. */
  angle: number;
  /** The cart's thumbnail: the small copy's URI, or a 50 px PNG made by the editor. */
  thumbnailSrc: string;
  rescaleRetryCounter: number;
  imageRetryCounter: number;
  imageCrop: ImageCrop;
  /** The crop may be moved (the picture is longer than the format allows). */
  editable: boolean;
};

export type PhotoValues = {
  imageID: number;
  imageURI: string;
  angle?: unknown;
  imageURISmall?: string;
  imageURIMedium?: string;
  maxWidth?: unknown;
  maxHeight?: unknown;
};

const size = (value: unknown): number => {
  const number = parseInt(String(value ?? ''), 10);
  return Number.isFinite(number) && number > 0 ? number : 0;
};

export function newPhoto(values: PhotoValues): Photo {
  const small = values.imageURISmall ?? '';
  return {
    imageID: values.imageID,
    imageURI: values.imageURI,
    imageURISmall: small,
    imageURIMedium: values.imageURIMedium ?? '',
    productID: '',
    maxAspect: '',
    quantity: 1,
    x: 0,
    y: 0,
    width: 0,
    height: 0,
    maxWidth: size(values.maxWidth),
    maxHeight: size(values.maxHeight),
    angle: wholeAngle(values.angle),
    thumbnailSrc: small,
    rescaleRetryCounter: 0,
    imageRetryCounter: 0,
    imageCrop: emptyCrop(),
    editable: false,
  };
}

/**
 * The print quality of a photo in the format, from its pixel size as printed (after the preview's
 * turn); null for a photo whose size the gallery did not report.
 */
export function photoQuality(photo: Photo, format: CurrentFormat): number | null {
  if (!(photo.maxWidth > 0) || !(photo.maxHeight > 0)) return null;
  const picture = { width: photo.maxWidth, height: photo.maxHeight };
  const printed = turnedSize(picture, turnPhotoPrint(photo.angle, picture));
  return checkImageQuality(
    photo,
    { width: amount(format.width), height: amount(format.height), dpi: amount(format.dpi) },
    printed.width,
    printed.height,
  );
}

import type { Size } from '../../frames/geometry';
import { pictureName } from '../../AppMain/orderSession';
import type { FunPlacement } from './geometry';

/** Where the picture lies on the product: the shown picture's width is 1, the area's fractions of it. */
type FunCrop = {
  orientation: number;
  width: number;
  height: number;
  cropWidth: number;
  cropHeight: number;
  cropAspect: number;
  cropX: number;
  cropY: number;
};

/** The one picture of a gift product as the order upload sends it. */
export type FunPictureRecord = { imageID: number; imageURI: string } & FunCrop;

/** An `images` entry of the layout record, fields in the order the print lab reads them. */
export type FunLayoutImage = FunCrop & { src: string; imageID: number; imageName: string };

export type FunOrderLayout = {
  channelWhite: string;
  productID: string;
  operatorProductID: string;
  width: number;
  height: number;
  dpi: number;
  images: FunLayoutImage[];
};

/** What the layout takes of the product record. */
export type FunLayoutProduct = {
  channelWhite?: string;
  productID?: string;
  operatorProductID?: string;
  width?: number;
  height?: number;
  dpi?: number;
};

/**
 * The picture record from the picture as shown at the order: every length a fraction of the
 * shown picture's width, the area's height of its height, so the screen size drops out.
 */
export function funPictureRecord(
  picture: { big: string; orientation: number },
  placement: FunPlacement,
  area: Size,
): FunPictureRecord {
  const { width, height, crop } = placement;
  return {
    imageID: 0,
    imageURI: picture.big,
    orientation: picture.orientation,
    width: width / width,
    height: height / width,
    cropWidth: area.width / width,
    cropHeight: area.height / height,
    cropAspect: area.height / area.width,
    cropX: crop.x / width,
    cropY: crop.y / width,
  };
}

/** The layout record of the order: the product's ids, size and resolution, and one entry per picture. */
export function funOrderLayout(
  product: FunLayoutProduct,
  pictures: readonly FunPictureRecord[],
): FunOrderLayout {
  return {
    channelWhite: String(product.channelWhite ?? ''),
    productID: String(product.productID ?? ''),
    operatorProductID: String(product.operatorProductID ?? ''),
    width: Number(product.width ?? 0),
    height: Number(product.height ?? 0),
    dpi: Number(product.dpi ?? 0),
    images: pictures.map((picture) => ({
      orientation: picture.orientation,
      width: picture.width,
      height: picture.height,
      cropWidth: picture.cropWidth,
      cropHeight: picture.cropHeight,
      cropAspect: picture.cropAspect,
      cropX: picture.cropX,
      cropY: picture.cropY,
      src: picture.imageURI,
      imageID: picture.imageID,
      imageName: pictureName(picture.imageURI),
    })),
  };
}

import { emptyCrop, type ImageCrop } from '../../frames/geometry';
import { textFrameText, type TextFrameText } from '../../frames/textFrame';
import type { PhotobookImageFrame, PhotobookTextFrame } from './book';

/** What the book keeps of the picture in one frame. */
export type PhotobookImageRecord = {
  initialized: boolean;
  imageID: number;
  canvasID: string;
  imageURI: string;
  imageURISmall: string;
  imageURIMedium: string;
  maxWidth: number;
  maxHeight: number;
  imageRetryCounter: number;
  angle: number;
  page: number;
  x: number;
  y: number;
  width: number;
  height: number;
  scale: number;
  aspect: number;
  imageCrop: ImageCrop;
  editable: boolean;
  /** Print quality of the picture in this frame, once rated. */
  quality?: number;
};

export type PhotobookTextRecord = TextFrameText & {
  textID: number;
  page: number;
  x: number;
  y: number;
  width: number;
  height: number;
  scale: number;
  aspect: number;
  textScale: number;
  canvasID: string;
  text: string;
  angle: number;
};

export const canvasIdOf = (page: number): string => `photobookCanvas${page}`;

export function imageRecord(frame: PhotobookImageFrame): PhotobookImageRecord {
  return {
    initialized: false,
    imageID: frame.imageID,
    canvasID: canvasIdOf(frame.page),
    imageURI: '',
    imageURISmall: '',
    imageURIMedium: '',
    maxWidth: 1,
    maxHeight: 1,
    imageRetryCounter: 0,
    angle: 0,
    page: frame.page,
    x: frame.x,
    y: frame.y,
    width: frame.width,
    height: frame.height,
    scale: frame.scale,
    aspect: frame.aspect,
    imageCrop: emptyCrop(),
    editable: false,
  };
}

export function textRecord(frame: PhotobookTextFrame): PhotobookTextRecord {
  return {
    textID: frame.textID,
    page: frame.page,
    x: frame.x,
    y: frame.y,
    width: frame.width,
    height: frame.height,
    scale: frame.scale,
    aspect: frame.aspect,
    textScale: frame.textScale,
    ...textFrameText(frame),
    canvasID: canvasIdOf(frame.page),
    text: '',
    angle: 0,
  };
}

/** Picture frames of the book, cover included. */
export const maxImageSelect = (images: readonly PhotobookImageRecord[]): number => images.length;

const emptyOutsideCover = (images: readonly PhotobookImageRecord[]) =>
  images.filter((image) => image.page >= 1 && image.imageURI === '');

/** Empty frames on pages 1 to N+1: the front cover's frames never count. */
export const countEmptyImageFrames = (images: readonly PhotobookImageRecord[]): number =>
  emptyOutsideCover(images).length;

export const checkEmptyImageFrames = (images: readonly PhotobookImageRecord[]): boolean =>
  images.some((image) => image.imageURI === '');

/** The lowest-numbered empty frame outside the front cover, or "" when every one holds a picture. */
export const getFirstEmptyImageID = (images: readonly PhotobookImageRecord[]): number | '' =>
  emptyOutsideCover(images)[0]?.imageID ?? '';

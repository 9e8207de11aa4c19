/*
 * Turns the book's pages, frames and records into the plain layout record of an order. saveLayout
 * copies the product's fields and then, page by page, has savePageLayout pick out the picture and
 * text records whose page number matches. Each picture entry joins the geometry of the planned
 * frame with the crop of the picture placed in it. The inputs are only read, and the result is
 * built from new objects.
 */
import { cropFractions } from '../../frames/geometry';
import type { PhotobookImageFrame, PhotobookPage } from './book';
import type { PhotobookProduct } from './catalogue';
import type { PhotobookImageRecord, PhotobookTextRecord } from './records';
import { orderTextPart } from '../../frames/textFrame';

/**
 * saveLayout walks this list, so its order is the key order of the record, and the field type is
 * derived from it too.
 */
const PRODUCT_FIELDS = [
  'productID',
  'operatorProductID',
  'coverOperatorProductID',
  'numPages',
  'width',
  'height',
  'dpi',
  'firstPageEditable',
  'lastPageEditable',
  'backCoverEditable',
] as const;

export type FrameImageLayout = {
  x: number;
  y: number;
  scale: number;
  angle: number;
  aspect: number;
  cropWidth: number;
  cropHeight: number;
  cropX: number;
  cropY: number;
  cropAngle: number;
  src: string;
  imageID: number;
  page: number;
  imageName: string;
};

/**
 * The canvas id is left out of the record.
 */
export type FrameTextLayout = Omit<PhotobookTextRecord, 'canvasID'>;

export type PageLayout = {
  pageID: string;
  numImages?: string | number;
  isCover: boolean;
  notEditable: boolean;
  frameimage: FrameImageLayout[];
  frametext: FrameTextLayout[];
};

export type PhotobookOrderLayout = Partial<Record<(typeof PRODUCT_FIELDS)[number], string>> & {
  page: PageLayout[];
};

/**
 * The crop as fractions of the turned preview. A frame whose preview size is unknown (an empty frame
 * never drawn) is sent whole, so the lab never gets NaN.
 */
function crop(image: PhotobookImageRecord) {
  const c = image.imageCrop;
  if (c.nonCropedPreviewWidth > 0 && c.nonCropedPreviewHeight > 0) return cropFractions(c);
  return { cropWidth: 1, cropHeight: 1, cropX: 0, cropY: 0 };
}

/** One picture frame: the frame's geometry (its own angle, not the picture's) and the picture's crop. */
export function frameImageLayout(image: PhotobookImageRecord, frame?: PhotobookImageFrame): FrameImageLayout {
  // Without a planned frame the geometry comes from the record, but the angle becomes 0, because
  // the record's angle is the picture's. The image name is whatever follows the last slash: a URI
  // without a slash is kept whole, and an empty one gives an empty name.
  const fractions = crop(image);
  return {
    x: frame?.x ?? image.x,
    y: frame?.y ?? image.y,
    scale: frame?.scale ?? image.scale,
    angle: frame?.angle ?? 0,
    aspect: frame?.aspect ?? image.aspect,
    ...fractions,
    cropAngle: image.imageCrop.angle,
    src: image.imageURI,
    imageID: image.imageID,
    page: image.page,
    imageName: image.imageURI.slice(image.imageURI.lastIndexOf('/') + 1),
  };
}

/**
 * The fields from orderTextPart are spread last, so they win over any of the same name listed
 * before them.
 */
export function frameTextLayout(text: PhotobookTextRecord): FrameTextLayout {
  return {
    textID: text.textID,
    text: text.text,
    page: text.page,
    x: text.x,
    y: text.y,
    scale: text.scale,
    textScale: text.textScale,
    angle: 0,
    aspect: text.aspect,
    ...orderTextPart(text, text),
  } as FrameTextLayout;
}

export function savePageLayout(
  page: PhotobookPage,
  frames: readonly PhotobookImageFrame[],
  images: readonly PhotobookImageRecord[],
  texts: readonly PhotobookTextRecord[],
): PageLayout {
  // Frames are looked up by position, so frames[i] must be the frame whose imageID is i. A wrong
  // order would send another frame's geometry without any error.
  const entry: PageLayout = {
    pageID: String(page.page),
    isCover: page.isCover,
    notEditable: page.notEditable,
    frameimage: images
      .filter((image) => image.page === page.page)
      .map((image) => frameImageLayout(image, frames[image.imageID])),
    frametext: texts.filter((text) => text.page === page.page).map(frameTextLayout),
  };
  // A page that cannot be edited carries no numImages key at all.
  if (page.notEditable) return entry;
  // The entry is rebuilt only to put numImages directly after pageID, since object keys keep the
  // order in which they were added.
  const { pageID, ...rest } = entry;
  return { pageID, numImages: page.numImages ?? 0, ...rest };
}

/** The layout record of the whole book, pages in ascending order. */
export function saveLayout(
  product: PhotobookProduct,
  pages: readonly PhotobookPage[],
  frames: readonly PhotobookImageFrame[],
  images: readonly PhotobookImageRecord[],
  texts: readonly PhotobookTextRecord[],
): PhotobookOrderLayout {
  const fields: Partial<Record<(typeof PRODUCT_FIELDS)[number], string>> = {};
  for (const field of PRODUCT_FIELDS) {
    const value = product.attributes[field];
    // A missing attribute leaves its key out; an empty text is still sent.
    if (value !== undefined) fields[field] = value;
  }
  // sort works in place, so it runs on a copy and the caller's page order stays as it was.
  const page = [...pages]
    .sort((a, b) => a.page - b.page)
    .map((p) => savePageLayout(p, frames, images, texts));
  return { ...fields, page };
}

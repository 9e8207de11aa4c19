import {
  calculateImageCropInOriginalSizedImage,
  previewSize,
  quarterTurn,
  type ImageCrop,
  type Rect,
  type Size,
} from '../../frames/geometry';
import { turnPhotoPrint } from '../../frames/previewTurn';
import { amount, formatAttribute, type CurrentFormat } from './format';

export const PREVIEW_MAX = 500;

/** A print of width 0 follows its picture, up to `maxAspect` : 1. */
const followsPicture = (format: CurrentFormat) => amount(format.width) === 0;

const maxAspect = (format: CurrentFormat) => amount(formatAttribute(format, 'maxAspect')) || 1;

/** The print box's proportions W : H; a width-0 format is as wide as its longest allowed print. */
export function boxProportions(format: CurrentFormat): Size {
  const height = amount(format.height) || 1;
  const width = followsPicture(format) ? height * maxAspect(format) : amount(format.width);
  return { width, height };
}

/** What the print box has to fit into: the panel, less the format label, the footer and a margin. */
export type BoxRoom = {
  panelWidth: number;
  panelHeight: number;
  labelHeight: number;
  footerHeight: number;
  landscape: boolean;
};

/** The print box in whole pixels: as wide as fits the room's width or height, whichever binds. */
export function printBox(room: BoxRoom, format: CurrentFormat): Size {
  const reserved = room.labelHeight + room.footerHeight + (room.landscape ? 80 : 10);
  const availableWidth = room.panelWidth - 60;
  const availableHeight = room.panelHeight - reserved;
  const { width: W, height: H } = boxProportions(format);
  const boxWidth = Math.floor(
    availableHeight / H > availableWidth / W ? availableWidth : (availableHeight * W) / H,
  );
  const width = Math.max(0, boxWidth);
  return { width, height: Math.max(0, Math.floor((width * H) / W)) };
}

/** Width : height of the print of a preview: the preview's own up to the limit, or the fixed format. */
export function printAspect(preview: Size, format: CurrentFormat): number {
  if (!followsPicture(format)) {
    const { width, height } = boxProportions(format);
    return width / height;
  }
  return Math.min(maxAspect(format), preview.width / preview.height);
}

/** A width-0 print of a picture that fits within the limit shows it whole: its crop cannot move. */
export function cropMovable(preview: Size, format: CurrentFormat): boolean {
  if (!followsPicture(format)) return true;
  return preview.width / preview.height > maxAspect(format);
}

/** The print box for a drawn preview: a width-0 format narrows the box to the print's proportions. */
export function stageFor(preview: Size | null, box: Size, format: CurrentFormat): Size {
  if (!preview || !followsPicture(format)) return box;
  return { width: box.height * printAspect(preview, format), height: box.height };
}

/** The centred crop of the print's proportions inside the preview. */
export function printCrop(preview: Size, format: CurrentFormat): Rect {
  const size = calculateImageCropInOriginalSizedImage({
    sourceWidth: preview.width,
    sourceHeight: preview.height,
    destinationWidth: printAspect(preview, format),
    destinationHeight: 1,
  });
  return {
    x: Math.max(0, (preview.width - size.width) / 2),
    y: Math.max(0, (preview.height - size.height) / 2),
    ...size,
  };
}

/** The picture's pixel size as the print sees it: sides swapped by a quarter turn of the preview. */
export function turnedSize(picture: Size, turn: number): Size {
  const k = quarterTurn(turn);
  return k === 90 || k === 270 ? { width: picture.height, height: picture.width } : picture;
}

/**
 * The default crop of a picture of this pixel size and angle, without drawing it: the preview it
 * would get, the crop centred in it, the turn. Null when the size is unknown.
 */
export function defaultPrintCrop(picture: Size, angle: number, format: CurrentFormat): ImageCrop | null {
  if (!(picture.width > 0) || !(picture.height > 0)) return null;
  const turn = turnPhotoPrint(angle, picture);
  const preview = previewSize(picture, turn, PREVIEW_MAX);
  return {
    ...printCrop(preview, format),
    isDefault: true,
    nonCropedPreviewWidth: preview.width,
    nonCropedPreviewHeight: preview.height,
    angle: turn,
  };
}

// ---- the pager ----

/** The footer: "0 / 0" without photos, else the shown photo's number of all. */
export const pagerText = (index: number, count: number): string =>
  count === 0 ? '0 / 0' : `${index + 1} / ${count}`;

const isIndex = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

/** A page asked for: a whole number of 0 or more, else the current one; never past the last. */
export function pageIndex(asked: unknown, current: number, count: number): number {
  const index = isIndex(asked) ? asked : current;
  return Math.max(0, Math.min(index, count - 1));
}

export const nextPage = (current: number, count: number): number => (current + 1 >= count ? 0 : current + 1);

export const previousPage = (current: number, count: number): number =>
  current - 1 < 0 ? Math.max(0, count - 1) : current - 1;

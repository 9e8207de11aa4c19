import { calculateImageCropInOriginalSizedImage, type Size } from '../AppMain/imageSize';
import { wholeNumber } from '../../core/kx/globals';

export {
  calculateImageCropInOriginalSizedImage,
  calculateNewImageSize,
  type Size,
  type SizeRequest,
} from '../AppMain/imageSize';
export type Point = { x: number; y: number };
export type Rect = Point & Size;

/** A frame on its page, every value a fraction of the page width; `angle` in degrees clockwise about the centre. */
export type FrameGeometry = { x: number; y: number; width: number; height: number; angle: number };

/** The visible part of a picture, in pixels of its preview (the picture turned and scaled). */
export type ImageCrop = Rect & {
  /** True until the user moves the crop; while true every draw centres it anew. */
  isDefault: boolean;
  nonCropedPreviewWidth: number;
  nonCropedPreviewHeight: number;
  /** The turn applied to make the preview, degrees clockwise. */
  angle: number;
};

/** Edge limits of the full view while it is dragged: how far it may travel from its start. */
export type DragBounds = { left: number; right: number; top: number; bottom: number };

export const PREVIEW_MAX = 500;

export const emptyCrop = (): ImageCrop => ({
  x: 0,
  y: 0,
  width: 0,
  height: 0,
  isDefault: true,
  nonCropedPreviewWidth: 0,
  nonCropedPreviewHeight: 0,
  angle: 0,
});

/** A picture angle as a whole number of degrees; anything unreadable counts as 0. */
export function wholeAngle(angle: unknown): number {
  return wholeNumber(angle, 0);
}

/** Quarter turns only; any other angle draws the picture unturned. */
export function quarterTurn(angle: number): 0 | 90 | 180 | 270 {
  const turn = ((angle % 360) + 360) % 360;
  return turn === 90 || turn === 180 || turn === 270 ? turn : 0;
}

/** Picture size scaled so its longer side is at most `longest`, in whole pixels, before any turn. */
export function scaledSize(picture: Size, longest = PREVIEW_MAX): Size {
  const long = Math.max(picture.width, picture.height);
  if (long <= longest) return { width: Math.floor(picture.width), height: Math.floor(picture.height) };
  const scale = longest / long;
  return { width: Math.floor(picture.width * scale), height: Math.floor(picture.height * scale) };
}

/** Size of the preview canvas: the scaled picture, sides swapped by a quarter turn either way. */
export function previewSize(picture: Size, turn: number, longest = PREVIEW_MAX): Size {
  const scaled = scaledSize(picture, longest);
  const k = quarterTurn(turn);
  return k === 90 || k === 270 ? { width: scaled.height, height: scaled.width } : scaled;
}

/** A frame in stage pixels: whole-pixel size; a turned frame turns about its centre. */
export function frameBox(frame: FrameGeometry, pageWidth: number) {
  const width = Math.floor(pageWidth * frame.width);
  const height = Math.floor(pageWidth * frame.height);
  const offset = frame.angle !== 0 ? { x: width / 2, y: height / 2 } : { x: 0, y: 0 };
  return {
    x: pageWidth * frame.x + offset.x,
    y: pageWidth * frame.y + offset.y,
    width,
    height,
    offsetX: offset.x,
    offsetY: offset.y,
    rotation: frame.angle,
  };
}

/** The centred crop of the frame's proportions inside the preview. */
export function defaultCrop(preview: Size, frame: Size): Rect {
  const size = calculateImageCropInOriginalSizedImage({
    sourceWidth: preview.width,
    sourceHeight: preview.height,
    destinationWidth: frame.width,
    destinationHeight: frame.height,
  });
  return {
    x: Math.max(0, (preview.width - size.width) / 2),
    y: Math.max(0, (preview.height - size.height) / 2),
    ...size,
  };
}

/**
 * Where the full view starts when a drag begins: placed so the crop area lies exactly on the frame.
 * `ratio` is preview pixels per frame pixel.
 */
export function dragStart(crop: Rect, frame: Size, full: Size) {
  const ratio = crop.width / frame.width;
  const start = { x: -crop.x / ratio, y: -crop.y / ratio };
  const bounds: DragBounds = {
    left: start.x,
    right: full.width - frame.width + start.x,
    top: start.y,
    bottom: full.height - frame.height + start.y,
  };
  return { ratio, start, bounds };
}

/**
 * The full view's next position: a step that would uncover the frame is dropped whole on that axis.
 *
 *   start - bottom ... start ... start - top     (allowed range of y, top <= 0)
 */
export function stepFullView(current: Point, proposed: Point, start: Point, bounds: DragBounds): Point {
  const axis = (now: number, next: number, from: number, low: number, high: number) => {
    const d = next - from;
    const refused = (d >= 0 && d > -low) || (d < 0 && -d > high);
    return refused ? now : next;
  };
  return {
    x: axis(current.x, proposed.x, start.x, bounds.left, bounds.right),
    y: axis(current.y, proposed.y, start.y, bounds.top, bounds.bottom),
  };
}

const within = (value: number, room: number) => Math.max(0, Math.min(value, room));

/** Moves the crop against the pointer's whole travel, never off the preview; the size stays. */
export function commitCrop(crop: Rect, travel: Point, ratio: number, preview: Size): Rect {
  return {
    ...crop,
    x: within(crop.x - travel.x * ratio, preview.width - crop.width),
    y: within(crop.y - travel.y * ratio, preview.height - crop.height),
  };
}

/** The crop as fractions of its preview, the form the layout records carry. */
export function cropFractions(crop: ImageCrop) {
  const w = crop.nonCropedPreviewWidth;
  const h = crop.nonCropedPreviewHeight;
  // An unfilled frame has no preview; report zeros rather than NaN (null in JSON).
  if (!(w > 0) || !(h > 0)) return { cropWidth: 0, cropHeight: 0, cropX: 0, cropY: 0 };
  return { cropWidth: crop.width / w, cropHeight: crop.height / h, cropX: crop.x / w, cropY: crop.y / h };
}

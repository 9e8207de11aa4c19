import { previewSize, quarterTurn, scaledSize, type Size } from './geometry';

/** The packaged blank picture a released picture element is pointed at. */
export const BLANK_PICTURE = 'images/blank.gif';

/** What a canvas whose making failed exports as. */
export const EMPTY_EXPORT = 'data:,';

/** Loads a picture; rejects when the file cannot be read as one. */
export function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`picture could not be loaded: ${uri}`));
    image.src = uri;
  });
}

/** Drops a picture element's handlers and its pixels; only the preview is kept. */
export function releasePicture(image: HTMLImageElement, blank = BLANK_PICTURE): void {
  image.onload = null;
  image.onerror = null;
  image.src = blank;
}

const pictureSize = (picture: HTMLImageElement | HTMLCanvasElement): Size =>
  picture instanceof HTMLImageElement
    ? { width: picture.naturalWidth, height: picture.naturalHeight }
    : { width: picture.width, height: picture.height };

/** Draws the picture turned clockwise by `turn` into a canvas whose longer side is at most `longest`. */
export function drawPreview(
  picture: HTMLImageElement | HTMLCanvasElement,
  turn: number,
  longest = 500,
  doc: Document = document,
): HTMLCanvasElement {
  const source = pictureSize(picture);
  const scaled = scaledSize(source, longest);
  const size = previewSize(source, turn, longest);
  const canvas = doc.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return canvas;
  const k = quarterTurn(turn);
  if (k === 90) context.translate(size.width, 0);
  else if (k === 180) context.translate(size.width, size.height);
  else if (k === 270) context.translate(0, size.height);
  context.rotate((k * Math.PI) / 180);
  context.drawImage(picture, 0, 0, scaled.width, scaled.height);
  return canvas;
}

/** True when the canvas could not be exported, as web views do when they run short of memory. */
export const isEmptyExport = (canvas: HTMLCanvasElement): boolean => canvas.toDataURL() === EMPTY_EXPORT;

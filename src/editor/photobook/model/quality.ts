import { checkImageQuality } from '../../../core/kx/quality';
import { calculateImageCropInOriginalSizedImage, quarterTurn, type Size } from '../../frames/geometry';

/**
 * Print quality of a picture in one frame: the part of the picture (turned as the preview is) that
 * fills the frame, against the frame's printed size (page width in mm times the frame's fractions).
 */
export function frameQuality(
  pixels: Size,
  turn: number,
  frame: Size,
  product: { width: number | string; dpi: number | string },
): number {
  const k = quarterTurn(turn);
  const turned = k === 90 || k === 270 ? { width: pixels.height, height: pixels.width } : pixels;
  const pageWidth = Number(product.width);
  const printed = { width: pageWidth * frame.width, height: pageWidth * frame.height };
  const used = calculateImageCropInOriginalSizedImage({
    sourceWidth: turned.width,
    sourceHeight: turned.height,
    destinationWidth: printed.width,
    destinationHeight: printed.height,
  });
  return checkImageQuality(true, { ...printed, dpi: product.dpi }, used.width, used.height);
}

/** A page's quality is its worst rated picture; undefined while none is rated. */
export function pageQuality(qualities: readonly (number | undefined)[]): number | undefined {
  const rated = qualities.filter((q): q is number => typeof q === 'number' && !Number.isNaN(q));
  return rated.length > 0 ? Math.min(...rated) : undefined;
}

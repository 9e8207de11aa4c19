import type { Point, Size } from '../../frames/geometry';
import { calculateNewImageSize } from '../../frames/geometry';

/** The product container on the screen: its size and how far it is moved down to sit centred. */
export type FunArea = Size & { top: number };

/** A product's size in mm; only the proportion counts here. */
export type ProductSize = { width: number; height: number };

/**
 * The product container for a panel: the product's proportions in the panel less 50 px across and
 * 100 px down (the name bar and the hint), as wide as it fits, centred vertically when it is wide.
 */
export function funContainerSize(panel: Size, product: ProductSize): FunArea {
  const aspect = product.height / product.width;
  const room = { width: panel.width - 50, height: panel.height - 100 };
  let width = room.width;
  let height = room.width * aspect;
  let top = 0;
  if (height > room.height) {
    height = room.height;
    width = room.height / aspect;
  } else {
    top = Math.max(0, (room.height - height) / 2);
  }
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0, top: 0 };
  return { width, height, top };
}

/**
 * The window a product's overlay leaves open over the picture area, from the area's top-left corner:
 * the packaged overlays inset it by the area's offset on every side (fractions of the width).
 */
export function productWindow(area: Size, offset: Point): Size {
  return {
    width: Math.max(0, area.width * (1 - 2 * offset.x)),
    height: Math.max(0, area.height - 2 * offset.y * area.width),
  };
}

/** The picture's place in the area, each value a fraction of the area's width. */
export type RelativePlacement = { x: number; y: number; width: number; height: number };

/** The picture in the area: its top-left corner (0 or negative) and shown size in px, and the fractions. */
export type FunPlacement = { crop: Point; width: number; height: number; relative: RelativePlacement };

/** A position for the picture's left or top edge that keeps a side of `size` covering `room`. */
const covering = (position: number, size: number, room: number): number =>
  Math.min(0, Math.max(room - size, position));

function placed(crop: Point, size: Size, area: Size): FunPlacement {
  return {
    crop,
    width: size.width,
    height: size.height,
    relative: {
      x: crop.x / area.width,
      y: crop.y / area.width,
      width: size.width / area.width,
      height: size.height / area.width,
    },
  };
}

/**
 * The picture of `preview`'s proportions covering `area`: centred when `from` is null (no shift
 * yet), else at `from`'s fractions of the new area's width, moved back just as far as it takes to
 * keep every edge of the area covered.
 */
export function coverArea(preview: Size, area: Size, from: RelativePlacement | null): FunPlacement | null {
  if (!(preview.width > 0 && preview.height > 0 && area.width > 0 && area.height > 0)) return null;
  const size = calculateNewImageSize({
    sourceWidth: preview.width,
    sourceHeight: preview.height,
    destinationWidth: area.width,
    destinationHeight: area.height,
  });
  const crop = from
    ? {
        x: covering(from.x * area.width, size.width, area.width),
        y: covering(from.y * area.width, size.height, area.height),
      }
    : { x: (area.width - size.width) / 2, y: (area.height - size.height) / 2 };
  return placed(crop, size, area);
}

/** The picture moved by a pointer's travel, never so far that the area shows an uncovered edge. */
export function shiftPicture(placement: FunPlacement, travel: Point, area: Size): FunPlacement {
  const size = { width: placement.width, height: placement.height };
  const crop = {
    x: covering(placement.crop.x + travel.x, size.width, area.width),
    y: covering(placement.crop.y + travel.y, size.height, area.height),
  };
  return placed(crop, size, area);
}

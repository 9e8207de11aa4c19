/*
 * Pins down the arithmetic that takes a picture from its original size to a preview, a centred
 * crop and a dragged crop, using small tables of worked numbers. Most cases are independent calls,
 * but the crop-moving suite computes one crop and its drag start once and reuses them in its
 * tests. That sharing holds because the geometry functions return new objects and leave their
 * arguments alone. Fractional results are compared after rounding or with a tolerance, while
 * whole-pixel results must match exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateImageCropInOriginalSizedImage,
  calculateNewImageSize,
  commitCrop,
  cropFractions,
  defaultCrop,
  dragStart,
  emptyCrop,
  frameBox,
  previewSize,
  stepFullView,
} from './geometry';
import { turnLying, turnPhotoPrint } from './previewTurn';

const sizes = (sw: number, sh: number, dw: number, dh: number) => ({
  sourceWidth: sw,
  sourceHeight: sh,
  destinationWidth: dw,
  destinationHeight: dh,
});

describe('cover size and largest crop', () => {
  it.each([
    {
      name: 'landscape into a square',
      s: sizes(400, 300, 100, 100),
      cover: [133.333, 100],
      crop: [300, 300],
    },
    {
      name: 'portrait into a wide box',
      s: sizes(300, 400, 200, 100),
      cover: [200, 266.667],
      crop: [300, 150],
    },
    { name: 'equal aspects', s: sizes(500, 375, 400, 300), cover: [400, 300], crop: [500, 375] },
  ])('$name', ({ s, cover, crop }) => {
    const c = calculateNewImageSize(s);
    // Rounding to three decimals and turning the text back into a number lets thirds be written
    // plainly: 400 x 300 covering 100 x 100 scales by 1/3, giving 133.333 x 100.
    expect([c.width, c.height].map((v) => +v.toFixed(3))).toEqual(cover);
    const k = calculateImageCropInOriginalSizedImage(s);
    expect([k.width, k.height].map((v) => +v.toFixed(3))).toEqual(crop);
  });
});

describe('preview size', () => {
  it.each([
    { name: 'large landscape, no turn', picture: [4000, 3000], turn: 0, size: [500, 375] },
    { name: 'large landscape turned a quarter', picture: [4000, 3000], turn: 90, size: [375, 500] },
    { name: 'counter-clockwise quarter', picture: [4000, 3000], turn: -90, size: [375, 500] },
    { name: 'half turn keeps the sides', picture: [4000, 3000], turn: 180, size: [500, 375] },
    { name: 'small picture keeps its size', picture: [320, 200], turn: 270, size: [200, 320] },
    { name: 'odd aspect takes whole pixels', picture: [1000, 333], turn: 0, size: [500, 166] },
  ])('$name', ({ picture, turn, size }) => {
    // Scaling and flooring come before the side swap, and small pictures are never enlarged. So
    // 1000 x 333 halves to 500 x 166.5 and becomes 500 x 166, while 320 x 200 at 270 degrees only
    // swaps its sides.
    expect(previewSize({ width: picture[0], height: picture[1] }, turn)).toEqual({
      width: size[0],
      height: size[1],
    });
  });
});

describe('frame box', () => {
  it('keeps an unturned frame at its corner, in whole pixels', () => {
    // Only the size is floored: 310 * 0.47 = 145.7 becomes 145, but y stays at 15.5.
    expect(frameBox({ x: 0.1, y: 0.05, width: 0.47, height: 0.33, angle: 0 }, 310)).toEqual({
      x: 31,
      y: 15.5,
      width: 145,
      height: 102,
      offsetX: 0,
      offsetY: 0,
      rotation: 0,
    });
  });
  it('turns a turned frame about its centre', () => {
    // The position moves by the same half size as the offset, so the centre stays put when the
    // frame turns: x = 400 * 0.1 + 200 / 2 = 140.
    const box = frameBox({ x: 0.1, y: 0.1, width: 0.5, height: 0.25, angle: -7 }, 400);
    expect(box).toMatchObject({
      x: 140,
      y: 90,
      width: 200,
      height: 100,
      offsetX: 100,
      offsetY: 50,
      rotation: -7,
    });
  });
});

describe('default crop', () => {
  it('centres the frame aspect vertically in a wider preview', () => {
    const crop = defaultCrop({ width: 500, height: 375 }, { width: 300, height: 200 });
    expect(crop.x).toBe(0);
    expect(crop.width).toBe(500);
    expect(crop.height).toBeCloseTo(333.333, 3);
    expect(crop.y).toBeCloseTo(20.833, 3);
  });
  it('centres horizontally in a taller preview', () => {
    expect(defaultCrop({ width: 375, height: 500 }, { width: 200, height: 200 })).toEqual({
      x: 0,
      y: 62.5,
      width: 375,
      height: 375,
    });
  });
  it('gives the record fractions of the frame aspect 2/3', () => {
    const crop = defaultCrop({ width: 500, height: 375 }, { width: 3, height: 2 });
    // The spread order matters: `emptyCrop()` supplies the remaining fields, and its zeros would
    // overwrite the computed rectangle if it came last.
    const fractions = cropFractions({
      ...emptyCrop(),
      ...crop,
      nonCropedPreviewWidth: 500,
      nonCropedPreviewHeight: 375,
    });
    expect(fractions.cropX).toBe(0);
    expect(fractions.cropWidth).toBe(1);
    expect(fractions.cropY).toBeCloseTo(0.05556, 5);
    expect(fractions.cropHeight).toBeCloseTo(0.88889, 5);
  });
  it('reports zeros, not NaN, for a frame without a preview', () => {
    expect(cropFractions(emptyCrop())).toEqual({ cropWidth: 0, cropHeight: 0, cropX: 0, cropY: 0 });
  });
});

describe('while the crop is being moved', () => {
  // A 300 x 200 frame showing a 500 x 375 preview.
  const preview = { width: 500, height: 375 };
  const frame = { width: 300, height: 200 };
  const crop = { ...defaultCrop(preview, frame) };
  // The whole preview at frame scale: 500 / 300 gives 5/3 preview pixels per frame pixel, and 375
  // / (5/3) = 225.
  const full = { width: 300, height: 225 };
  const { ratio, start, bounds } = dragStart(crop, frame, full);

  it('lays the crop area exactly on the frame at the start', () => {
    expect(ratio).toBeCloseTo(5 / 3, 10);
    // Negating a crop x of 0 yields -0, which `toBe(0)` would reject; the tolerant comparison
    // accepts it.
    expect(start.x).toBeCloseTo(0, 10);
    expect(start.y).toBeCloseTo(-12.5, 10);
    expect(bounds.left).toBeCloseTo(0, 10);
    expect(bounds.right).toBeCloseTo(0, 10);
    expect(bounds.top).toBeCloseTo(-12.5, 10);
    expect(bounds.bottom).toBeCloseTo(12.5, 10);
  });

  it.each([
    { name: 'moves down within the room', proposed: { x: 0, y: -2.5 }, at: { x: 0, y: -2.5 } },
    { name: 'moves up within the room', proposed: { x: 0, y: -22.5 }, at: { x: 0, y: -22.5 } },
    { name: 'refuses a step that uncovers the top', proposed: { x: 0, y: 1 }, at: { x: 0, y: -12.5 } },
    { name: 'refuses a step that uncovers the bottom', proposed: { x: 0, y: -26 }, at: { x: 0, y: -12.5 } },
    { name: 'cannot move sideways without room', proposed: { x: 4, y: -10 }, at: { x: 0, y: -10 } },
  ])('$name', ({ proposed, at }) => {
    // The start doubles as the current position, so a refused axis returns to it instead of
    // stopping at the limit: y = 1 lies 13.5 from -12.5, beyond the 12.5 allowed. Each axis is
    // judged alone, so a refused x still lets y move.
    const moved = stepFullView(start, proposed, start, bounds);
    expect(moved.x).toBeCloseTo(at.x, 10);
    expect(moved.y).toBeCloseTo(at.y, 10);
  });

  it.each([
    { name: 'a 10 px drag downwards', travel: { x: 0, y: 10 }, y: 4.1667 },
    { name: 'a 30 px drag downwards stops at the top', travel: { x: 0, y: 30 }, y: 0 },
    { name: 'a long drag upwards stops at the bottom', travel: { x: 0, y: -90 }, y: 375 - 333.3333 },
    { name: 'a sideways drag without room', travel: { x: 40, y: 0 }, y: 20.8333 },
  ])('commits $name', ({ travel, y }) => {
    // Unlike the live step, the commit clamps. Dragging down 10 px gives 20.833 - 10 * 5/3 =
    // 4.167; 30 px would give -29.167 and stops at 0.
    const moved = commitCrop(crop, travel, ratio, preview);
    expect(moved.x).toBe(0);
    expect(moved.y).toBeCloseTo(y, 3);
    expect([moved.width, moved.height]).toEqual([crop.width, crop.height]);
  });
});

describe('preview turns of the other editors', () => {
  const portrait = { width: 300, height: 400 };
  const landscape = { width: 400, height: 300 };
  it.each([
    { angle: 0, picture: portrait, photo: -90, book: -90 },
    { angle: 180, picture: portrait, photo: 90, book: 90 },
    { angle: 270, picture: landscape, photo: 180, book: 180 },
    { angle: 90, picture: portrait, photo: 0, book: 90 },
    { angle: 0, picture: landscape, photo: 0, book: 0 },
  ])('angle $angle of a $picture.width x $picture.height picture', ({ angle, picture, photo, book }) => {
    // The two turns part only in the row for a portrait at 90 degrees, where the photo print stays
    // at 0 and the other turns by 90.
    expect(turnPhotoPrint(angle, picture)).toBe(photo);
    expect(turnLying(angle, picture)).toBe(book);
  });
});

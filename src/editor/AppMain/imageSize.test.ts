import { describe, expect, it } from 'vitest';
import {
  calcNewImageSizeByHeight,
  calculateImageCropInOriginalSizedImage,
  calculateNewImageSize,
} from './imageSize';

const sizes = (
  sourceWidth: number,
  sourceHeight: number,
  destinationWidth: number,
  destinationHeight: number,
) => ({
  sourceWidth,
  sourceHeight,
  destinationWidth,
  destinationHeight,
});

describe('the size that covers a box', () => {
  it.each([
    {
      name: 'a wide picture in a square',
      request: sizes(400, 300, 100, 100),
      width: 133.333333,
      height: 100,
    },
    {
      name: 'a tall picture in a wide box',
      request: sizes(300, 400, 200, 100),
      width: 200,
      height: 266.666667,
    },
    {
      name: 'equal aspects give the box itself',
      request: sizes(600, 400, 150, 100),
      width: 150,
      height: 100,
    },
    { name: 'a small picture is scaled up', request: sizes(50, 100, 200, 200), width: 200, height: 400 },
  ])('$name', ({ request, width, height }) => {
    const size = calculateNewImageSize(request);
    expect(size.width).toBeCloseTo(width, 5);
    expect(size.height).toBeCloseTo(height, 5);
    // The result always covers the box.
    expect(size.width).toBeGreaterThanOrEqual(request.destinationWidth - 1e-9);
    expect(size.height).toBeGreaterThanOrEqual(request.destinationHeight - 1e-9);
  });
});

describe('the largest crop of the box aspect inside the picture', () => {
  it.each([
    { name: 'a square out of a wide picture', request: sizes(400, 300, 100, 100), width: 300, height: 300 },
    {
      name: 'a wide crop out of a tall picture',
      request: sizes(300, 400, 200, 100),
      width: 300,
      height: 150,
    },
    {
      name: 'a tall crop out of a wide picture',
      request: sizes(1000, 500, 100, 200),
      width: 250,
      height: 500,
    },
    {
      name: 'equal aspects give the whole picture',
      request: sizes(600, 400, 150, 100),
      width: 600,
      height: 400,
    },
  ])('$name', ({ request, width, height }) => {
    expect(calculateImageCropInOriginalSizedImage(request)).toEqual({ width, height });
  });
});

describe('the size at a given height', () => {
  it.each([
    { width: 400, height: 300, target: 50, expected: { height: 50, width: 66.666667 } },
    { width: 300, height: 400, target: 50, expected: { height: 50, width: 37.5 } },
    { width: 100, height: 100, target: 50, expected: { height: 50, width: 50 } },
  ])('$width x $height at $target px', ({ width, height, target, expected }) => {
    const size = calcNewImageSizeByHeight(width, height, target);
    expect(size.height).toBe(expected.height);
    expect(size.width).toBeCloseTo(expected.width, 5);
  });
});

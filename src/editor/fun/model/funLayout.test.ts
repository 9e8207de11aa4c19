/*
 * Checks how a shown picture becomes the order's layout record. Placements come from coverArea
 * and, in one case, shiftPicture; funPictureRecord turns them into fractions, and funOrderLayout
 * then joins those to the product. The picture and product constants are shared by the cases and
 * only read.
 */
import { describe, expect, it } from 'vitest';
import { coverArea, shiftPicture } from './geometry';
import { funOrderLayout, funPictureRecord } from './funLayout';

const mug = {
  channelWhite: '8565',
  productID: '23400007',
  operatorProductID: '23400007',
  width: 200,
  height: 90,
  dpi: 300,
};
const picture = { big: 'file:///storage/DCIM/IMG_1.JPG', orientation: 90 };

describe('the picture record', () => {
  it('of a centred square picture on a square product is all ones and zeros', () => {
    const area = { width: 300, height: 300 };
    const record = funPictureRecord(picture, coverArea({ width: 500, height: 500 }, area, null)!, area);
    expect(record).toEqual({
      imageID: 0,
      imageURI: picture.big,
      orientation: 90,
      width: 1,
      height: 1,
      cropWidth: 1,
      cropHeight: 1,
      cropAspect: 1,
      cropX: 0,
      cropY: 0,
    });
  });

  it('does not depend on the screen size the order was made on', () => {
    // At scale 1 the 400 x 300 picture is shown 200 x 150 with its top at -30, and the shift takes
    // it to -50. At 2.5 it is 500 x 375 and goes from -75 to -125; both are -0.25 of the shown
    // width.
    const place = (scale: number) => {
      const area = { width: 200 * scale, height: 90 * scale };
      const centred = coverArea({ width: 400, height: 300 }, area, null)!;
      return funPictureRecord(picture, shiftPicture(centred, { x: 0, y: -20 * scale }, area), area);
    };
    const small = place(1);
    const large = place(2.5);
    for (const key of Object.keys(small) as (keyof typeof small)[]) {
      if (typeof small[key] === 'number') expect(large[key]).toBeCloseTo(small[key] as number, 10);
    }
    expect(small).toMatchObject({ width: 1, height: 0.75, cropWidth: 1, cropAspect: 0.45, cropX: 0 });
    // Centred 30 px above the area, then 20 px further up.
    expect(small.cropY).toBeCloseTo(-50 / 200, 10);
    // The area's height is taken of the picture's height, 90 of 150, which is 0.6; divided by the
    // width it would just repeat cropAspect, 0.45.
    expect(small.cropHeight).toBeCloseTo(90 / 150, 10);
  });
});

describe('the fun layout record', () => {
  it('carries the product and one entry per picture, keys in the lab’s order', () => {
    const area = { width: 200, height: 90 };
    const record = funPictureRecord(picture, coverArea({ width: 400, height: 300 }, area, null)!, area);
    const layout = funOrderLayout(mug, [record]);
    // toEqual ignores the key order of objects, so the keys are compared as an array.
    expect(Object.keys(layout)).toEqual([
      'channelWhite',
      'productID',
      'operatorProductID',
      'width',
      'height',
      'dpi',
      'images',
    ]);
    expect(Object.keys(layout.images[0])).toEqual([
      'orientation',
      'width',
      'height',
      'cropWidth',
      'cropHeight',
      'cropAspect',
      'cropX',
      'cropY',
      'src',
      'imageID',
      'imageName',
    ]);
    expect(layout).toMatchObject({
      ...mug,
      images: [{ src: picture.big, imageName: 'IMG_1.JPG', imageID: 0 }],
    });
  });
});

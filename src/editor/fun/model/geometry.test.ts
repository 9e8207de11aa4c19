/*
 * Pins the numbers behind the gift screens: card sizes, price texts, the product container and the
 * picture covering the area. The shifting cases start from coverArea with no earlier place, pass
 * the result through shiftPicture and, where the area changes, feed its fractions back into
 * coverArea. They share one 400 x 300 picture and one 150 x 300 area as their start.
 */
import { describe, expect, it } from 'vitest';
import { cardSize } from '../../templates/cardSize';
import { coverArea, funContainerSize, shiftPicture, type FunPlacement } from './geometry';
import { funPriceText } from './price';

const CARD = 0.875;

describe('chooser cards', () => {
  // In the first case the height limits the card: 275 / 0.875 is 314.29. In the second the width
  // does: 350 x 0.875 is 306.25. An item is 15 px longer than its card.
  it.each([
    { carousel: [400, 300], card: [314.29, 275], item: 329.29 },
    { carousel: [400, 400], card: [350, 306.25], item: 365 },
  ])('a carousel of $carousel gives cards of $card', ({ carousel, card, item }) => {
    const size = cardSize(carousel[0], carousel[1], CARD);
    expect(size.width).toBeCloseTo(card[0], 2);
    expect(size.height).toBeCloseTo(card[1], 2);
    expect(size.itemLength).toBeCloseTo(item, 2);
  });
});

describe('price texts', () => {
  it.each([
    [1290, '12.9 €'],
    [1000, '10 €'],
    [1234, '12.34 €'],
    [5, '0.05 €'],
    [undefined, ''],
  ])('%s cents read "%s"', (cents, text) => {
    expect(funPriceText(cents)).toBe(text);
  });
});

describe('the product container in a panel of 400 x 400', () => {
  // The room is 350 x 300. At 100 x 200 mm the full width would need 700 px of height, so the
  // height limits and the width is 300 / 2. At 200 x 100 mm the height is 175, and half of the
  // spare 125 px becomes top.
  it.each([
    { product: [100, 200], container: { width: 150, height: 300, top: 0 } },
    { product: [200, 100], container: { width: 350, height: 175, top: 62.5 } },
    { product: [100, 100], container: { width: 300, height: 300, top: 0 } },
  ])('a product of $product mm gets $container', ({ product, container }) => {
    expect(funContainerSize({ width: 400, height: 400 }, { width: product[0], height: product[1] })).toEqual(
      container,
    );
  });

  // 40 - 50 and 90 - 100 both leave -10, which must come out as zeros and not as negative lengths.
  it('is empty while the panel has no room', () => {
    expect(funContainerSize({ width: 40, height: 90 }, { width: 100, height: 100 })).toEqual({
      width: 0,
      height: 0,
      top: 0,
    });
  });
});

describe('the picture covering the area', () => {
  const landscape = { width: 400, height: 300 };
  const portraitArea = { width: 150, height: 300 };
  const edges = (p: FunPlacement, area: { width: number; height: number }) => ({
    left: p.crop.x,
    top: p.crop.y,
    right: p.crop.x + p.width - area.width,
    bottom: p.crop.y + p.height - area.height,
  });
  const covers = (p: FunPlacement, area: { width: number; height: number }) => {
    const e = edges(p, area);
    // Left and top may not be above 0, right and bottom not below it; 1e-9 absorbs rounding in the
    // fractions.
    return e.left <= 1e-9 && e.top <= 1e-9 && e.right >= -1e-9 && e.bottom >= -1e-9;
  };

  it('shows a landscape picture on a portrait area at the area’s height, centred sideways', () => {
    const placement = coverArea(landscape, portraitArea, null)!;
    expect(placement).toMatchObject({ crop: { x: -125, y: 0 }, width: 400, height: 300 });
    expect(placement.relative).toEqual({ x: -125 / 150, y: 0, width: 400 / 150, height: 2 });
  });

  // The left edge starts at -125 and may lie between 150 - 400 = -250 and 0: +500 stops at 0, -500
  // at -250, and +10 gives -115. Vertically the range is just 0.
  it.each([
    {
      name: 'to the right until its left edge meets the area’s',
      travel: { x: 500, y: 0 },
      crop: { x: 0, y: 0 },
    },
    { name: 'to the left until its right edge meets', travel: { x: -500, y: 0 }, crop: { x: -250, y: 0 } },
    {
      name: 'not up or down where it is as high as the area',
      travel: { x: 10, y: -40 },
      crop: { x: -115, y: 0 },
    },
  ])('shifts $name', ({ travel, crop }) => {
    const shifted = shiftPicture(coverArea(landscape, portraitArea, null)!, travel, portraitArea);
    expect(shifted.crop).toEqual(crop);
    expect(shifted.relative.x).toBeCloseTo(crop.x / 150, 10);
    expect(covers(shifted, portraitArea)).toBe(true);
  });

  it('keeps a shifted place as fractions when the same product is laid out larger', () => {
    const shifted = shiftPicture(coverArea(landscape, portraitArea, null)!, { x: -60, y: 0 }, portraitArea);
    // -185 / 150 of the new width 300 is -370, inside the new range of -500 to 0, so no clamping
    // changes the fractions.
    const larger = coverArea(landscape, { width: 300, height: 600 }, shifted.relative)!;
    expect(larger.crop.x).toBeCloseTo(2 * shifted.crop.x, 10);
    expect(larger.relative).toEqual(shifted.relative);
  });

  // The edge is kept as -250 / 150. The wide product's picture just fills its width, so x becomes
  // 0; the square one stops at -100 instead of -500; the taller one keeps -166.67, since its range
  // reaches -300.
  it.each([
    { name: 'a wide product', area: { width: 350, height: 175 } },
    { name: 'a square product', area: { width: 300, height: 300 } },
    { name: 'a taller product', area: { width: 100, height: 300 } },
  ])('re-clamps a picture shifted to an edge when it moves to $name', ({ area }) => {
    const atEdge = shiftPicture(coverArea(landscape, portraitArea, null)!, { x: -500, y: 0 }, portraitArea);
    const moved = coverArea(landscape, area, atEdge.relative)!;
    expect(covers(moved, area)).toBe(true);
    expect(moved.relative.x).toBeCloseTo(moved.crop.x / area.width, 10);
  });

  it('has no placement before the picture or the area has a size', () => {
    expect(coverArea({ width: 0, height: 0 }, portraitArea, null)).toBeNull();
    expect(coverArea(landscape, { width: 0, height: 0 }, null)).toBeNull();
  });
});

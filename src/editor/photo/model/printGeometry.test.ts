/*
 * Checks the photo formats, print geometry, pager, quality label and order records against the
 * packaged product catalogue. The catalogue text is read and parsed once while the module loads,
 * and the blocks on formats, crops, boxes, quality and orders share the format objects taken from
 * it. Tests that need other values spread these objects into new ones, because changing a shared
 * format in place would alter the results of later tests.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Language } from '../../../core/texts';
import { showQualityMessage } from '../../../core/kx/quality';
import { groupProductsOf } from '../../../core/catalogue';
import { photoFormats, type PhotoFormat } from './format';
import { photoOrderLayout } from './orderLayout';
import { photoOrderlines, photoTotals } from '../orderLines';
import { newPhoto, photoQuality } from './Photo';
import {
  cropMovable,
  defaultPrintCrop,
  nextPage,
  pageIndex,
  pagerText,
  previousPage,
  printBox,
  stageFor,
} from './printGeometry';

/**
 * The path starts at the working directory, so the run has to begin in the project root; a failed
 * read stops the whole file before any test is registered.
 */
const packaged = readFileSync(join(process.cwd(), 'public/data/products.xml'), 'utf8');
const readPhotoFormats = (catalogue: string) => photoFormats(groupProductsOf(catalogue, 'photo', 'de'));
const { products, product } = readPhotoFormats(packaged);
/**
 * The `!` hides a missing id. For the 10er format that surfaces at once, since `fixed` reads
 * `tenGloss.attributes` while the module loads; a missing `thirteen` surfaces only in the print
 * box test.
 */
const format = (id: string) => products.find((p) => p.productID === id)!;
/** The 10er gloss format: 102 mm high, width following the picture up to 1.76 : 1. */
const tenGloss = format('23330821');
const thirteen = format('23330819');
/**
 * Size is overridden twice because the geometry reads the fields `width` and `height`, while the
 * order layout reads the attribute texts. A width other than 0 also switches off following the
 * picture, so the inherited `maxAspect` no longer counts.
 */
const fixed: PhotoFormat = {
  ...tenGloss,
  width: 150,
  height: 100,
  attributes: { ...tenGloss.attributes, width: '150', height: '100' },
};

describe('the formats of the packaged catalogue', () => {
  it('are its six photo products in file order, the 10er gloss print the default', () => {
    expect(products.map((p) => p.productID)).toEqual([
      '23330817',
      '23330818',
      '23330819',
      '23330820',
      '23330821',
      '23330822',
    ]);
    // Identity holds because `photoFormats` copies the list but not the products in it.
    expect(product).toBe(tenGloss);
    expect(tenGloss).toMatchObject({ width: 0, height: 102, price: 10 });
    expect(tenGloss.attributes).toMatchObject({ width: '0', height: '102', maxAspect: '1.76' });
    // The absence matters, not just an empty value: `photoOrderLayout` adds the cover key whenever
    // the attribute is defined.
    expect(tenGloss.attributes).not.toHaveProperty('coverOperatorProductID');
  });

  it('gives no default when the catalogue marks none', () => {
    expect(readPhotoFormats(packaged.replaceAll('isDefault="true"', 'isDefault="false"')).product).toEqual(
      {},
    );
  });
});

describe('the turn and default crop of a picture never drawn', () => {
  it.each([
    { size: [300, 400], angle: 0, turn: -90 },
    { size: [300, 400], angle: 180, turn: 90 },
    { size: [400, 300], angle: 270, turn: 180 },
    { size: [400, 300], angle: 90, turn: 0 },
  ])('$size.0 x $size.1 at $angle turns by $turn and lies wide', ({ size, angle, turn }) => {
    // A side of 400 is below `PREVIEW_MAX`, so the expected preview keeps the picture's pixels; a
    // quarter turn swaps 300 x 400 to 400 x 300.
    const crop = defaultPrintCrop({ width: size[0], height: size[1] }, angle, tenGloss)!;
    expect(crop.angle).toBe(turn);
    expect([crop.nonCropedPreviewWidth, crop.nonCropedPreviewHeight]).toEqual([400, 300]);
  });

  it('cuts a 4000 x 2000 panorama to 1.76 : 1, centred, in the 10er format', () => {
    // The preview is 500 x 250, or 2 : 1, which exceeds the limit. The crop is therefore 250 *
    // 1.76 = 440 wide, and (500 - 440) / 2 = 30 is left on each side.
    const crop = defaultPrintCrop({ width: 4000, height: 2000 }, 0, tenGloss)!;
    expect([crop.nonCropedPreviewWidth, crop.nonCropedPreviewHeight]).toEqual([500, 250]);
    expect(crop.width).toBeCloseTo(440, 6);
    expect(crop.height).toBe(250);
    expect(crop.x).toBeCloseTo(30, 6);
    expect(crop.y).toBe(0);
    expect(cropMovable({ width: 500, height: 250 }, tenGloss)).toBe(true);
    const [entry] = photoOrderLayout(tenGloss, [
      { ...newPhoto({ imageID: 0, imageURI: 'file:///a/p.jpg' }), imageCrop: crop },
    ]).images;
    // Fractions are taken of the preview, not of the 4000 px picture: 440 / 500 = 0.88 and 30 /
    // 500 = 0.06.
    expect(entry.cropWidth).toBeCloseTo(0.88, 9);
    expect(entry.cropX).toBeCloseTo(0.06, 9);
    expect([entry.cropHeight, entry.cropY, entry.cropAngle]).toEqual([1, 0, 0]);
  });

  it('shows a 3 : 2 picture whole, so its crop cannot move; a fixed format always crops', () => {
    const crop = defaultPrintCrop({ width: 3000, height: 2000 }, 0, tenGloss)!;
    expect([crop.x, crop.y, crop.width, crop.height]).toEqual([0, 0, 500, 333]);
    expect(cropMovable({ width: 500, height: 333 }, tenGloss)).toBe(false);
    expect(cropMovable({ width: 500, height: 333 }, fixed)).toBe(true);
    // The preview height is the whole number 333, so the preview is slightly wider than 3 : 2. The
    // fixed format then takes 333 * 1.5 = 499.5 of the 500 px, leaving 0.25 on each side.
    expect(defaultPrintCrop({ width: 3000, height: 2000 }, 0, fixed)).toMatchObject({
      x: 0.25,
      width: 499.5,
      height: 333,
    });
  });

  it('has no crop without a pixel size (a camera picture not yet loaded)', () => {
    expect(defaultPrintCrop({ width: 0, height: 0 }, 0, tenGloss)).toBeNull();
  });
});

describe('the print box', () => {
  // In portrait this leaves 390 - 60 = 330 px of width and 600 - (30 + 20 + 10) = 540 px of
  // height. The 10er box is then 330 wide and 330 / 1.76 = 187.5 high, cut to 187. In the
  // landscape case 270 px of height remain: 270 * 1.76 = 475.2 becomes 475, and the height worked
  // back from that is 269, not 270.
  const room = { panelWidth: 390, panelHeight: 600, labelHeight: 30, footerHeight: 20, landscape: false };
  it.each([
    { name: 'a tall room binds the width', room, at: tenGloss, box: { width: 330, height: 187 } },
    {
      name: 'a wide room binds the height (80 px reserved in landscape)',
      room: { ...room, panelWidth: 900, panelHeight: 400, landscape: true },
      at: tenGloss,
      box: { width: 475, height: 269 },
    },
    { name: 'the 13er limit of 1.65', room, at: thirteen, box: { width: 330, height: 200 } },
    { name: 'a fixed 150 x 100 mm format', room, at: fixed, box: { width: 330, height: 220 } },
  ])('$name', ({ room: r, at, box }) => {
    expect(printBox(r, at)).toEqual(box);
  });

  it('narrows to the picture up to the limit', () => {
    const box = { width: 330, height: 187 };
    expect(stageFor({ width: 500, height: 250 }, box, tenGloss).width).toBeCloseTo(187 * 1.76, 6);
    expect(stageFor({ width: 500, height: 333 }, box, tenGloss).width).toBeCloseTo((187 * 500) / 333, 6);
    // `toBe` shows that the same box object comes back when there is no preview or the format is
    // fixed.
    expect(stageFor(null, box, tenGloss)).toBe(box);
    expect(stageFor({ width: 500, height: 250 }, box, fixed)).toBe(box);
  });
});

describe('the pager', () => {
  it('writes the shown photo of all, "0 / 0" without photos', () => {
    expect(pagerText(2, 12)).toBe('3 / 12');
    expect(pagerText(nextPage(11, 12), 12)).toBe('1 / 12');
    expect(pagerText(previousPage(0, 12), 12)).toBe('12 / 12');
    expect(pagerText(0, 0)).toBe('0 / 0');
  });

  // Text such as '2' is no index and falls back to the current page. The last row is the state
  // after a deletion: page 11 of 11 photos no longer exists, so it is held at 10.
  it.each([
    { asked: 3, current: 1, count: 12, page: 3 },
    { asked: 20, current: 1, count: 12, page: 11 },
    { asked: -1, current: 5, count: 12, page: 5 },
    { asked: '2', current: 5, count: 12, page: 5 },
    { asked: undefined, current: 11, count: 11, page: 10 },
  ])('page $asked from $current of $count is $page', ({ asked, current, count, page }) => {
    expect(pageIndex(asked, current, count)).toBe(page);
  });
});

describe('the quality label', () => {
  const label = () => {
    const el = document.createElement('div');
    el.id = 'photoLowQuality';
    const text = document.createElement('span');
    text.id = 'photoLowQualityText';
    el.append(text);
    // Replacing the body's children removes the label of the previous case, which keeps the ids
    // unique in the document.
    document.body.replaceChildren(el);
    return el;
  };
  // The 10er print needs 1204.7 px down; only the height counts for a print of width 0.
  it.each([
    { size: [4000, 1300], shows: null },
    { size: [4000, 800], shows: Language.POPUP.QUALITYMEDIUM },
    { size: [4000, 350], shows: Language.POPUP.QUALITYBAD },
    { size: [4000, 290], shows: Language.POPUP.QUALITYINISUFFICIENT },
    // A portrait picture is printed lying: its width is the print's height.
    { size: [800, 1600], shows: Language.POPUP.QUALITYMEDIUM },
    { size: [0, 0], shows: null },
  ])('$size.0 x $size.1 shows $shows', ({ size, shows }) => {
    const el = label();
    const photo = newPhoto({ imageID: 0, imageURI: 'file:///p.jpg', maxWidth: size[0], maxHeight: size[1] });
    // An unknown size gives null, passed on as NaN, and the label must then stay hidden. The
    // needed height is 102 / 25.4 * 300 = 1204.7 px, so 800 px reach about 66 percent of it, 350
    // about 29 and 290 about 24.
    showQualityMessage(el, photoQuality(photo, tenGloss) ?? Number.NaN);
    expect(el.hidden).toBe(shows === null);
    expect(el.textContent).toBe(shows ?? '');
  });
});

describe('what the order gets', () => {
  // `quantity` has to follow the spread, or the 1 set by `newPhoto` would replace it.
  const photos = [1, 2, 5].map((quantity, imageID) => ({
    ...newPhoto({
      imageID,
      imageURI: `file:///sim/IMG_${imageID}.jpg`,
      imageURISmall: `file:///s${imageID}`,
    }),
    quantity,
  }));
  const cheap = { ...tenGloss, price: 10 };

  it('has one line per photo at the price times its quantity', () => {
    expect(
      photoOrderlines(cheap, photos).map((line) => [line.imageID, line.quantity, line.totalValue]),
    ).toEqual([
      [0, 1, 10],
      [1, 2, 20],
      [2, 5, 50],
    ]);
    expect(photoOrderlines(cheap, photos)[0]).toEqual({
      imageID: 0,
      productType: 'photo',
      imageSrc: 'file:///sim/IMG_0.jpg',
      thumbnailSrc: 'file:///s0',
      productName: '10er-Premiumbild glänzend',
      coverProductID: '',
      productID: '23330821',
      channelWhite: '8556',
      quantity: 1,
      totalValue: 10,
      price: 10,
      vat: 1900,
    });
    expect(photoTotals(photos, 10)).toEqual({ value: 80, quantity: 8 });
  });

  it('lays out the format and each photo with its fields in order', () => {
    const withCover = {
      ...tenGloss,
      attributes: { ...tenGloss.attributes, coverOperatorProductID: '77', numPages: '1' },
    };
    // Keys are compared as arrays because `toEqual` on the objects themselves would ignore their
    // order.
    expect(Object.keys(photoOrderLayout(tenGloss, photos))).toEqual([
      'productID',
      'operatorProductID',
      'width',
      'height',
      'dpi',
      'images',
    ]);
    const layout = photoOrderLayout(withCover, photos);
    expect(Object.keys(layout)).toEqual([
      'productID',
      'operatorProductID',
      'coverOperatorProductID',
      'numPages',
      'width',
      'height',
      'dpi',
      'images',
    ]);
    expect(Object.keys(layout.images[0])).toEqual([
      'x',
      'y',
      'angle',
      'cropWidth',
      'cropHeight',
      'cropX',
      'cropY',
      'cropAngle',
      'src',
      'imageID',
      'imageName',
    ]);
    // Sizes stay texts here, as they come from the attributes and not from the numeric fields; a
    // width of '0' is passed on unchanged.
    expect(layout).toMatchObject({ productID: '23330821', width: '0', height: '102', dpi: '300' });
    expect(layout.images.map((image) => image.imageName)).toEqual(['IMG_0.jpg', 'IMG_1.jpg', 'IMG_2.jpg']);
  });
});

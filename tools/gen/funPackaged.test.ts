// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { Funproducts } from '../../src/editor/funcatalogue/Funproducts';
import { Products } from '../../src/core/catalogue/Products';
import { nameIn } from '../../src/core/catalogue/catalogueNodes';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const read = (path: string) => readFileSync(join(ROOT, 'public', path), 'utf8');

/**
 * Loaded while the module is evaluated, not in a hook, because it.each below needs the entries
 * when the tests are collected.
 */
const catalogue = new Funproducts();
catalogue.loadFunproductXml(read('data/fun/funproducts.xml'));
/**
 * Keeps each entry with its group, since the picture folder is named after the group id.
 */
const entries = catalogue.groups.flatMap((group) => group.funproducts.map((entry) => ({ group, entry })));
/**
 * Parses the product list afresh for the given language and keeps the plain data of the gift
 * products.
 */
const products = (code: string) =>
  Products.fromXml(read('data/products.xml'), code)
    .products.records.filter((p) => p.get('productGroup') === 'fun')
    .map((p) => p.getData());

describe('the packaged gift products', () => {
  it('names its groups in German and in English', () => {
    const names = (code: string) => catalogue.groups.map((group) => nameIn(group.name, code));
    expect(names('de')).toEqual(['Handyhülle', 'Tasse', 'Mousepad', 'Shirt', 'Magnet', 'Tasche']);
    expect(names('en')).toEqual(['Phone case', 'Mug', 'Mouse pad', 'Shirt', 'Magnet', 'Bag']);
  });

  it('gives every catalogue entry exactly one product, and no product without an entry', () => {
    const ids = products('de').map((p) => p.operatorProductID);
    expect(entries).toHaveLength(18);
    // Comparing the sorted lists in full also catches duplicates: an id used twice on one side
    // makes the lists differ even if every id is known.
    expect([...ids].sort()).toEqual(entries.map(({ entry }) => entry.operatorProductID).sort());
  });

  it.each(entries.map(({ group, entry }) => [entry.funproductId, group.groupId, entry.operatorProductID]))(
    '%s has names, texts, a price, whole millimetres and a picture area inside the product',
    (_id, _group, operatorProductID) => {
      // The same product is looked up in both languages by its id, so the order of the two lists
      // does not matter.
      const [de, en] = ['de', 'en'].map((code) =>
        products(code).find((p) => p.operatorProductID === operatorProductID),
      );
      expect(de?.name).toBeTruthy();
      expect(en?.name).toBeTruthy();
      expect(de?.description).toContain('\n');
      expect(en?.description).not.toBe(de?.description);
      expect(de).toMatchObject({ isDefault: false, vat: 1900, orderFee: 0, shippingFee: 495 });
      expect(de!.price).toBeGreaterThan(0);
      for (const mm of [de!.width, de!.height]) expect(Number.isInteger(mm) && mm! > 0).toBe(true);
      expect(de!.dpi).toBeGreaterThanOrEqual(150);
      expect(de!.x).toBeGreaterThanOrEqual(0);
      expect(de!.y).toBeGreaterThanOrEqual(0);
      // The window is inset by the offset on both sides, so it must leave room.
      expect(2 * de!.x!).toBeLessThan(1);
      // y is measured in product widths, so the limit is height / width. For 200 x 300 that is
      // 1.5, and y must stay below 0.75.
      expect(2 * de!.y!).toBeLessThan(de!.height! / de!.width!);
    },
  );
});

/**
 * Decodes a packaged picture by drawing it on a canvas of its own size, the way to reach its raw
 * pixels. A missing or broken file rejects and fails the test.
 */
async function pixels(path: string) {
  const image = await loadImage(readFileSync(join(ROOT, 'public', path)));
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  const data = ctx.getImageData(0, 0, image.width, image.height).data;
  return {
    width: image.width,
    height: image.height,
    // Pixels are stored row by row as four bytes, alpha last. In a picture 600 wide, point (2, 1)
    // is at (600 + 2) * 4 + 3 = 2411.
    alpha: (x: number, y: number) => data[(y * image.width + x) * 4 + 3],
  };
}

describe('the gift products’ pictures', () => {
  // Language plays no part in the geometry checked here, so the German list is enough.
  const byId = new Map(products('de').map((p) => [p.operatorProductID, p]));

  it.each(entries.map(({ group, entry }) => [entry.funproductId, group.groupId, entry]))(
    '%s: a preview and an overlay in its group folder, the overlay clear exactly over the window',
    async (_id, groupId, entry) => {
      const folder = `data/fun/products/${groupId}`;
      expect(existsSync(join(ROOT, 'public', folder, entry.previewImage))).toBe(true);
      const overlay = await pixels(`${folder}/${entry.image}`);
      const product = byId.get(entry.operatorProductID)!;
      // Two digits allow a difference below 0.005, which leaves room for the overlay height being
      // rounded to whole pixels: half a pixel on 600 is less than 0.001.
      expect(overlay.height / overlay.width).toBeCloseTo(product.height! / product.width!, 2);
      const W = overlay.width;
      const left = product.x! * W;
      const top = product.y! * W;
      // Takes fractions of the window, 0 to 1 along each side, and turns them into overlay pixels.
      // Both offsets scale with W because the product's y is in widths as well.
      const inside = (fx: number, fy: number) =>
        overlay.alpha(
          Math.round(left + fx * (W - 2 * left)),
          Math.round(top + fy * (overlay.height - 2 * top)),
        );
      // Well inside the window: fully transparent; in the margins around it: opaque.
      for (const [fx, fy] of [
        [0.05, 0.05],
        [0.5, 0.5],
        [0.95, 0.95],
        [0.05, 0.95],
      ])
        expect(inside(fx, fy)).toBe(0);
      // The middle of each margin, half an offset in from the edge. For W 600 and left 60 the side
      // points are x 30 and 570, well away from the seam at the window.
      for (const [x, y] of [
        [Math.floor(left / 2), Math.floor(overlay.height / 2)],
        [Math.floor(W - left / 2), Math.floor(overlay.height / 2)],
        [Math.floor(W / 2), Math.floor(top / 2)],
        [Math.floor(W / 2), Math.floor(overlay.height - top / 2)],
      ]) {
        // The coordinates serve as the message, so a failure tells which margin has a hole.
        expect(overlay.alpha(x, y), `${x},${y}`).toBe(255);
      }
    },
  );

  it('has a glyph for every group icon', async () => {
    for (const group of catalogue.groups) {
      // A missing icon already fails inside `pixels`; the width gives the test something to
      // assert.
      expect((await pixels(`images/fun/icons/${group.icon}.png`)).width).toBeGreaterThan(0);
    }
  });
});

/*
 * Tests how a book's pages and frames are planned, how frames without a picture are counted, which
 * layouts fit a product, and how a product gets its name per language. The planning and counting
 * cases start from the fixture book and compare its page plan and image records with fixed
 * numbers. The packaged category and product cases read XML by relative path, so the run must
 * start in the directory that holds the public folder.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { planBook, bookFlags } from './book';
import { Products } from '../../../core/catalogue/Products';
import { groupProductsOf, noCatalogueProduct } from '../../../core/catalogue';
import { layoutsForAspect, readCategories, readLayoutFile } from './catalogue';
import { packagedBook, packagedPools } from './fixtures';
import {
  countEmptyImageFrames,
  checkEmptyImageFrames,
  getFirstEmptyImageID,
  maxImageSelect,
} from './records';

describe('the packaged book of 20 pages, no flag set', () => {
  const book = packagedBook();

  // Twenty pages give 22 records because planBook runs from 0 to numPages + 1, with the front
  // cover at 0 and the back cover at 21.
  it('has pages 0 to 21; 1, 20 and 21 cannot be edited and have no frames', () => {
    expect(book.pages.map((p) => p.page)).toEqual(Array.from({ length: 22 }, (_, i) => i));
    const fixed = book.pages
      .filter((p) => p.notEditable)
      .map((p) => [p.page, p.isCover, p.frameimage.length]);
    expect(fixed).toEqual([
      [1, false, 0],
      [20, false, 0],
      [21, true, 0],
    ]);
    // The pageID and numImages values stay strings, since editablePage copies them from the layout
    // entry without converting them.
    expect(book.pages[0]).toMatchObject({ isCover: true, notEditable: false, pageID: '0', numImages: '1' });
  });

  // Page 1 is fixed and takes no number, so from frame 1 on the page is one ahead of the frame: k
  // = 17 gives frame 18 on page 19.
  it('numbers the cover frame 0 and frame k on page k + 1; text 0 is the title', () => {
    expect(book.images.map((f) => [f.imageID, f.page])).toEqual([
      [0, 0],
      ...Array.from({ length: 18 }, (_, k) => [k + 1, k + 2]),
    ]);
    // Sizes are in page widths: the width is the scale itself, and the height is scale times
    // aspect.
    expect(book.images[0]).toMatchObject({ x: 0.2, y: 0.1, width: 0.6, height: 0.6 * 0.6792452830188679 });
    expect(book.texts).toHaveLength(1);
    expect(book.texts[0]).toMatchObject({
      textID: 0,
      page: 0,
      maxLength: 25,
      defaultText: 'Buchtitel eingeben',
    });
    expect(maxImageSelect(book.imageRecords)).toBe(19);
  });

  // Each flag opens one more page with one frame, so 19 frames become 20. Page 21 stays a cover
  // although its entry comes from the inner pool, because planBook passes isCover for it
  // explicitly.
  it.each([
    { flag: 'firstPageEditable', page: 1, images: 20 },
    { flag: 'lastPageEditable', page: 20, images: 20 },
    { flag: 'backCoverEditable', page: 21, images: 20 },
  ])('$flag "true" gives page $page an inner layout', ({ flag, page, images }) => {
    const changed = packagedBook({ [flag]: 'true' });
    expect(changed.pages[page]).toMatchObject({ notEditable: false, isCover: page === 21 });
    expect(changed.images).toHaveLength(images);
  });
});

describe('counting the empty frames', () => {
  // Every record gets a new imageURI, so frames not listed are emptied whatever the fixture held.
  const filled = (ids: number[]) =>
    packagedBook().imageRecords.map((r) => ({
      ...r,
      imageURI: ids.includes(r.imageID) ? `file:///p${r.imageID}` : '',
    }));
  const all = Array.from({ length: 19 }, (_, i) => i);

  // The count and the first empty ID leave out cover frame 0, while the yes-or-no check includes
  // it. With just the cover missing, the count is 0 and the first ID is an empty string, yet the
  // check is true. Filling 3 and 5 leaves 18 - 2 = 16.
  it.each([
    { name: 'an empty book', ids: [], count: 18, any: true, first: 1 },
    { name: 'only the cover missing', ids: all.slice(1), count: 0, any: true, first: '' },
    { name: 'only the cover filled', ids: [0], count: 18, any: true, first: 1 },
    { name: 'frames 3 and 5 filled', ids: [3, 5], count: 16, any: true, first: 1 },
    { name: 'a full book', ids: all, count: 0, any: false, first: '' },
  ])('$name', ({ ids, count, any, first }) => {
    const records = filled(ids);
    expect(countEmptyImageFrames(records)).toBe(count);
    expect(checkEmptyImageFrames(records)).toBe(any);
    expect(getFirstEmptyImageID(records)).toBe(first);
  });
});

describe('choosing the layout', () => {
  const categories = readCategories(readFileSync('public/data/photobook/categories.xml', 'utf8'));

  it('reads the packaged category with its one layout', () => {
    expect(categories).toEqual([
      {
        isDefault: 'true',
        name: 'Simple',
        categoryID: 'Simple',
        layout: [{ isDefault: 'true', file: 'layout_simple.xml', aspect: '0.6792452830188679' }],
      },
    ]);
  });

  // The aspect is matched as text, not as a number: the third value equals the first numerically,
  // but its trailing zero makes it find nothing.
  it.each([
    ['0.6792452830188679', 1],
    ['0.679245283018868', 0],
    ['0.67924528301886790', 0],
    [undefined, 0],
  ])('a product aspect %s finds %i layouts', (aspect, found) => {
    expect(layoutsForAspect(categories[0]!, aspect)).toHaveLength(found);
  });

  it('draws each page from its pool anew, and a layout without inner pages leaves pages without frames', () => {
    const pools = readLayoutFile(
      '<layout><page pageID="0" isCover="true"/><page pageID="1" numImages="1"><frameimage x="0" y="0" scale="1" aspect="1" angle="0"/></page><page pageID="2"/></layout>',
    );
    // Three of these are used: 0 for the cover, 0 for page 2 and 1 for page 3. Pages 1, 4 and 5
    // are fixed and draw nothing, so a change in the order of draws would shift the layouts.
    const picks = [0, 0, 1, 0, 1];
    const plan = planBook(
      4,
      bookFlags(noCatalogueProduct()),
      { coverPage: pools.slice(0, 1), innerPage: pools.slice(1) },
      () => picks.shift() ?? 0,
    );
    expect(plan.pages.map((p) => p.frameimage.length)).toEqual([0, 0, 1, 0, 0, 0]);
    expect(plan.pages[2]).toMatchObject({ pageID: '1', numImages: '1', isCover: false });
    // This entry has no numImages attribute, so the record gets the number 0 instead of a string.
    expect(plan.pages[3]).toMatchObject({ pageID: '2', numImages: 0 });
    expect(packagedPools().coverPage).toHaveLength(1);
  });
});

describe('the product name in each language', () => {
  const xml = readFileSync('public/data/products.xml', 'utf8');
  const priceListName = (code: string) =>
    Products.fromXml(xml, code)
      .products.records.find((p) => p.get('productGroup') === 'photobook')
      ?.get('name');

  it.each([
    { code: 'de', name: 'Fotobuch quer' },
    { code: 'en', name: 'Photobook landscape' },
  ])('is "$name" in "$code", as in the price list', ({ code, name }) => {
    const [product] = groupProductsOf(xml, 'photobook', code);
    expect([product?.name, product?.selectName]).toEqual([name, name]);
    expect(priceListName(code)).toBe(name);
  });

  // The en element is present but empty, which counts as having no text.
  it('falls back to the attribute where the language has no text', () => {
    const one =
      '<product_info><products><product productGroup="photobook" name="Buch"><names><de>Buch</de><en></en></names></product></products></product_info>';
    expect(groupProductsOf(one, 'photobook', 'en')[0]?.name).toBe('Buch');
  });
});

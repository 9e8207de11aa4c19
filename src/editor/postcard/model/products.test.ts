/*
 * Checks the packaged catalogue's single postcard and the rule that picks the default product,
 * with the catalogue read from disk relative to the working directory, so the tests must run from
 * the project root.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { groupProductsOf } from '../../../core/catalogue';
import { chooseDefaultProduct, type PostcardProduct } from './products';

/**
 * The cast allows a partial product: the chooser reads only productID and isDefault, while price
 * tells apart two entries sharing an id.
 */
const product = (productID: string, isDefault: boolean, price: number) =>
  ({ productID, isDefault, price, productGroup: 'postcard' }) as PostcardProduct;

describe('the postcard product', () => {
  it('reads the packaged catalogue’s one postcard', () => {
    const xml = readFileSync(join(process.cwd(), 'public/data/products.xml'), 'utf8');
    const [card, ...others] = groupProductsOf(xml, 'postcard', 'de');
    expect(others).toEqual([]);
    expect(card).toMatchObject({
      productID: '23396353',
      width: 148,
      height: 104,
      dpi: 300,
      price: 149,
      vat: 1900,
    });
    expect(chooseDefaultProduct([card])).toBe(card);
  });

  it.each([
    {
      name: 'the last product with the default’s id',
      list: [product('1', true, 100), product('2', false, 0), product('1', false, 120)],
      price: 120,
    },
    { name: 'none without a default', list: [product('1', false, 100)], price: null },
  ])('$name', ({ list, price }) => {
    // The entry at 100 is marked, but the later one with id 1 wins, giving 120.
    expect(chooseDefaultProduct(list)?.price ?? null).toBe(price);
  });
});

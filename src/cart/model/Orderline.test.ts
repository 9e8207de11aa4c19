/*
 * Checks the values an order line works out for itself on writing: its file name, its total and
 * its flags. The cases write both through the constructor and through `set`, since the results
 * must hold on either way.
 */
import { describe, expect, it } from 'vitest';
import { Orderline } from './Orderline';

describe('file name of a line', () => {
  // A non-empty source wins over a given name; without one, the given name is kept and the id is
  // not put in front.
  it.each([
    {
      name: 'id and the last path part',
      given: { imageID: 3, imageSrc: 'file:///a/b/IMG_1.jpg' },
      is: '3_IMG_1.jpg',
    },
    {
      name: 'the whole source without a slash',
      given: { imageID: '7', imageSrc: 'IMG_2.jpg' },
      is: '7_IMG_2.jpg',
    },
    { name: 'a given name without a source', given: { imageID: 0, filename: 'card.jpg' }, is: 'card.jpg' },
    {
      name: 'a given name with an empty source',
      given: { filename: 'card.jpg', imageSrc: '' },
      is: 'card.jpg',
    },
    {
      name: 'the source over a given name',
      given: { imageID: 1, imageSrc: '/x/P.jpg', filename: 'n' },
      is: '1_P.jpg',
    },
  ])('$name', ({ given, is }) => {
    expect(new Orderline(given).get('filename')).toBe(is);
  });

  // Changing the source leaves the stored name alone. The next write to `filename` recomputes it,
  // and since a source exists, the written 'other' is dropped for '3_IMG_9.jpg'.
  it('follows a later change of its own field, not of the source', () => {
    const line = new Orderline({ imageID: 3, imageSrc: '/a/IMG_1.jpg' });
    line.set('imageSrc', '/a/IMG_9.jpg');
    expect(line.get('filename')).toBe('3_IMG_1.jpg');
    line.set('filename', 'other');
    expect(line.get('filename')).toBe('3_IMG_9.jpg');
  });
});

describe('line total', () => {
  it('is price times quantity from creation on, whatever total was given', () => {
    // The given total of 0 is replaced by 149 x 2 = 298.
    const line = new Orderline({ price: 149, quantity: 2, totalValue: 0 });
    expect(line.get('totalValue')).toBe(298);
    line.set('quantity', 5);
    expect(line.get('totalValue')).toBe(745);
    line.set('price', 100);
    expect(line.get('totalValue')).toBe(500);
    // The text '3' becomes a number before the total is worked out: 100 x 3 = 300.
    line.set({ quantity: '3' });
    expect([line.get('quantity'), line.get('totalValue')]).toEqual([3, 300]);
  });

  it('takes numeric texts as whole cents', () => {
    const line = new Orderline({ price: '149', quantity: '2', vat: '1900' });
    expect(line.getData()).toMatchObject({ price: 149, quantity: 2, totalValue: 298, vat: 1900 });
  });
});

describe('line flags', () => {
  it.each([
    ['true', true],
    ['false', false],
    [1, 1],
  ])('%s is stored as %s', (given, stored) => {
    const line = new Orderline({ isPromotion: given });
    line.set('affiliateDealer', given);
    expect([line.get('isPromotion'), line.get('affiliateDealer')]).toEqual([stored, stored]);
  });
});

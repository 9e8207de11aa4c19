/*
 * Checks that a catalogue put into the module's single slot serves later loads of the same
 * address, and that a newer one replaces it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetCatalogue, keepCatalogue, keptText } from './keptCatalogue';
import { Products } from './Products';

const catalogue = (price: number) =>
  '<product_info><version>3</version><date>1.1.2027</date><products>' +
  `<product productGroup="postcard" productID="p1" price="${price}" name="Karte"/>` +
  '</products></product_info>';

// The slot is module state and would otherwise carry over into the next test.
afterEach(() => {
  forgetCatalogue();
  vi.unstubAllGlobals();
});

describe('the catalogue last loaded into the file store', () => {
  it('is shared by its readers without a fetch, parsed once', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    keepCatalogue('file:///store/products.xml', catalogue(150));
    const first = await Products.load('file:///store/products.xml');
    const second = await Products.load('file:///store/products.xml');
    // `toBe` compares identity: a second parse would give an equal but separate object and fail.
    expect(second).toBe(first);
    expect(first.products.getAt(0)?.get('price')).toBe(150);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('gives way to a newer load and is never used for another address', async () => {
    keepCatalogue('file:///store/products.xml', catalogue(150));
    // Keeping again replaces the whole record, with an empty parse map, so the load must see 175.
    keepCatalogue('file:///store/products.xml', catalogue(175));
    expect((await Products.load('file:///store/products.xml')).products.getAt(0)?.get('price')).toBe(175);
    expect(keptText('data/products.xml')).toBeUndefined();
  });
});

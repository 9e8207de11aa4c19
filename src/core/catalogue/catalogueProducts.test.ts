/*
 * Checks the products handed to modules: first straight from a text with `groupProductsOf`, then
 * through `catalogueProducts`, which takes the text kept for the configured address. The second
 * path depends on shared state, the kept catalogue and the settings, so both are set before the
 * call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KX } from '../KX';
import { baseSettings } from '../settings/base';
import { catalogueProducts, groupProductsOf } from './catalogueProducts';
import { forgetCatalogue, keepCatalogue } from './keptCatalogue';

/**
 * The print has language children and the book has none, so the fixture covers both sources of a
 * name.
 */
const catalogue =
  '<product_info><version>3</version><date>1.1.2027</date><products>' +
  '<product productGroup="photo" isDefault="true" productID="p10" name="Abzug" width="0" height="102"' +
  ' maxAspect="1.76" dpi="300" price="10" vat="1900" shippingFee="295" shippingFeeProductID="s1">' +
  '<names><de>10er</de><en>10s</en></names></product>' +
  '<product productGroup="photobook" productID="b1" name="Buch" price="2990" numPages="20"' +
  ' aspect="0.6792452830188679"/>' +
  '</products></product_info>';

/**
 * Serves as the key under which the text is kept; no file has to exist there.
 */
const address = 'file:///store/products.xml';

// The kept text and the stubbed `fetch` outlive a test, so both are removed before another one
// runs.
afterEach(() => {
  forgetCatalogue();
  vi.unstubAllGlobals();
});

describe("a group's products from the catalogue", () => {
  it('gives amounts as numbers, names in the language and every attribute as written', () => {
    const [print] = groupProductsOf(catalogue, 'photo', 'en');
    expect(print).toMatchObject({
      isDefault: true,
      name: '10s',
      width: 0,
      height: 102,
      price: 10,
      vat: 1900,
      shippingFee: 295,
      shippingFeeProductID: 's1',
      coverOperatorProductID: '',
    });
    // `attributes` keeps the written text beside the converted field: "10" here, 10 in `price`;
    // `name` stays "Abzug" although the field reads "10s".
    expect(print?.attributes).toMatchObject({ maxAspect: '1.76', width: '0', price: '10', name: 'Abzug' });
    expect(groupProductsOf(catalogue, 'photobook', 'de')[0]?.attributes.aspect).toBe('0.6792452830188679');
    expect(groupProductsOf(catalogue, 'fun', 'de')).toEqual([]);
  });

  it("reads the kept copy at the app's catalogue address without a fetch, one copy per reader", async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    // The setting must equal the address given to `keepCatalogue`; otherwise the lookup misses and
    // the text would have to be read from the address.
    KX.AppSettings = { ...baseSettings, productURI: address };
    keepCatalogue(address, catalogue);
    const [first] = await catalogueProducts('photobook');
    const [second] = await catalogueProducts('photobook');
    expect(first).toEqual(second);
    // Both calls draw on one kept parse, so equal content in distinct objects proves that each
    // caller gets its own copy.
    expect(first).not.toBe(second);
    expect(first?.price).toBe(2990);
    expect(fetch).not.toHaveBeenCalled();
  });
});

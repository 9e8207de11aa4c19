/*
 * Checks how a catalogue text becomes typed product records and which texts may replace the local
 * copy. The packaged file is read from disk once, then examined both as records, through
 * `Products.fromXml` and a picker `Store`, and as raw elements, through `parseXml`. Looking at
 * both levels tells a wrong value in the file from a wrong conversion. Small texts built by
 * `catalogue` supply the cases that need a chosen content, such as missing names or refused
 * amounts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { childNamed, parseXml, Store } from '../../platform/ui/model';
import { catalogueProblem, productValues } from './productXml';
import { ProductPhoto } from './ProductPhoto';
import { defaultProduct, Products } from './Products';

/**
 * The path starts at the working directory, so the tests have to be run from the project root.
 */
const packaged = readFileSync(join(process.cwd(), 'public/data/products.xml'), 'utf8');

/**
 * The argument is inserted unescaped, so it must be well-formed XML itself; an empty string yields
 * a `products` element without children.
 */
const catalogue = (products: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><product_info><version>2</version><date>01.02.2024</date>` +
  `<products>${products}</products></product_info>`;

describe('the packaged catalogue', () => {
  // Parsed while the tests are being collected and shared by the tests of this block, which
  // therefore must not change the records.
  const products = Products.fromXml(packaged, 'de');
  const records = products.products.records;

  it('holds its version, date and the eight products first, in file order', () => {
    expect(products.get('version')).toBe('1.0');
    expect(products.get('date')).toBe('27.06.2013');
    const start = records.slice(0, 8);
    // Prices are whole cents: 149 is 1.49 €, and 8 is the 0.08 € that the picker text of the first
    // print shows.
    expect(start.map((p) => [p.get('productGroup'), p.get('name'), p.get('price')])).toEqual([
      ['postcard', 'Postkarte', 149],
      ['photo', '9er-Premiumbild matt', 8],
      ['photo', '10er-Premiumbild matt', 10],
      ['photo', '13er-Premiumbild matt', 19],
      ['photo', '9er-Premiumbild glänzend', 8],
      ['photo', '10er-Premiumbild glänzend', 10],
      ['photo', '13er-Premiumbild glänzend', 19],
      ['shippingfee', 'Versand Fotoabzüge', 295],
    ]);
  });

  it('types the fields: ids stay texts, sizes and money are numbers, absent flags are false', () => {
    const [postcard, matt9] = records;
    // The aspect is the attribute's own number, not one derived from the size: 104 / 148 would
    // give about 0.703, not 0.679. A `vat` of 1900 means 19 %, in hundredths of a percent.
    expect(postcard.getData()).toMatchObject({
      isDefault: true,
      productID: '23396353',
      operatorProductID: '23396353',
      channelWhite: '8563',
      width: 148,
      height: 104,
      aspect: 0.6792452830188679,
      dpi: 300,
      vat: 1900,
      orderFee: 0,
      orderFeeProductID: '',
      description: '',
      coverOperatorProductID: '',
    });
    // A width written as "0" has to arrive as the number 0, which differs from the undefined width
    // of the shipping entry below.
    expect(matt9.getData()).toMatchObject({
      width: 0,
      height: 89,
      shippingFee: 295,
      shippingFeeProductID: '23265282',
      shippingFeeChannelWhite: '8560',
      selectName: '9er-Premiumbild matt (0.08 €)',
    });
    // The shipping entry has neither attribute: the flag falls back to false, while a number
    // without a value stays undefined instead of turning into 0.
    const shipping = records[7];
    expect(shipping.get('isDefault')).toBe(false);
    expect(shipping.get('width')).toBeUndefined();
  });

  it('gives each module its start product: the first of its group marked default', () => {
    // Four prints marked "false" come earlier in the file, so this result shows that the flag
    // decides and not the position within the group.
    expect(defaultProduct(products, 'photo')?.get('productID')).toBe('23330821');
    expect(defaultProduct(products, 'postcard')?.get('productID')).toBe('23396353');
    // The file does hold products of this group, but none is marked as default; the first one is
    // not taken as a substitute.
    expect(defaultProduct(products, 'fun')).toBeUndefined();
  });

  it('reads the photo formats for the format picker', () => {
    // Each `product` element passes through `productValues` for its German texts before it becomes
    // a record; the filter then keeps the prints and drops the postcard, gift and shipping
    // entries.
    const formats = new Store(ProductPhoto, {
      xml: { root: 'products', record: 'product', map: (node) => productValues(node, 'de') },
      filter: (record) => record.get('productGroup') === 'photo',
    });
    formats.loadXml(packaged);
    expect(formats.getCount()).toBe(6);
    // Positions count after filtering: without the postcard, index 4 here is index 5 in the file,
    // the print marked as default.
    expect(formats.getAt(4)?.getData()).toMatchObject({
      isDefault: true,
      selectName: '10er-Premiumbild glänzend (0.10 €)',
      height: 102,
      price: 10,
    });
    expect(formats.getAt(0)?.getData()).not.toHaveProperty('description');
  });
});

describe('the packaged catalogue file', () => {
  // Works on raw attributes, which are all strings, so the expected values below are texts such as
  // '1900' and not numbers.
  const root = parseXml(packaged);
  const elements = childNamed(root, 'products')!.children;
  const money = { vat: '1900' };
  // The one `id` fills both product ids, since they are equal for each of these prints; the fees
  // and the resolution are the same for all six.
  const photo = (id: string, channel: string, height: string, maxAspect: string, price: string) => ({
    productGroup: 'photo',
    productID: id,
    operatorProductID: id,
    channelWhite: channel,
    width: '0',
    height,
    maxAspect,
    dpi: '300',
    price,
    ...money,
    orderFee: '0',
    orderFeeProductID: '',
    orderFeeChannelWhite: '',
    shippingFee: '295',
    shippingFeeProductID: '23265282',
    shippingFeeChannelWhite: '8560',
  });

  // isDefault, the attributes, then the German and English name and picker text.
  const expected = [
    [
      'true',
      {
        productGroup: 'postcard',
        productID: '23396353',
        operatorProductID: '23396353',
        channelWhite: '8563',
        width: '148',
        height: '104',
        dpi: '300',
        price: '149',
        ...money,
        orderFee: '0',
        shippingFee: '0',
        aspect: '0.6792452830188679',
      },
      'Postkarte',
      'Postcard',
      'Postkarte',
      'Postcard',
    ],
    ['false', photo('23330817', '8552', '89', '1.80', '8'), '9er-Premiumbild matt', null, '(0.08 €)', null],
    [
      'false',
      photo('23330818', '8553', '102', '1.76', '10'),
      '10er-Premiumbild matt',
      null,
      '(0.10 €)',
      null,
    ],
    [
      'false',
      photo('23330819', '8554', '127', '1.65', '19'),
      '13er-Premiumbild matt',
      null,
      '(0.19 €)',
      null,
    ],
    [
      'false',
      photo('23330820', '8555', '89', '1.80', '8'),
      '9er-Premiumbild glänzend',
      null,
      '(0.08 €)',
      null,
    ],
    [
      'true',
      photo('23330821', '8556', '102', '1.76', '10'),
      '10er-Premiumbild glänzend',
      null,
      '(0.10 €)',
      null,
    ],
    [
      'false',
      photo('23330822', '8557', '127', '1.65', '19'),
      '13er-Premiumbild glänzend',
      null,
      '(0.19 €)',
      null,
    ],
    [
      undefined,
      {
        productGroup: 'shippingfee',
        productID: '23265282',
        operatorProductID: '23265282',
        channelWhite: '8560',
        price: '295',
        ...money,
      },
      'Versand Fotoabzüge',
      'Shippingfee photos',
      'Versand Fotoabzüge',
      'Shippingfee photos',
    ],
  ] as const;

  // The row's index is put in front of its values, where it serves both the test title and the
  // lookup of the element at the same file position.
  it.each(expected.map((row, index) => [index, ...row] as const))(
    'product %i',
    (index, isDefault, attributes, de, en, selectDe, selectEn) => {
      const element = elements[index];
      // For the shipping entry the expected value is undefined, which asserts that the attribute
      // is missing and not that it reads "false".
      expect(element.attributes.isDefault).toBe(isDefault);
      expect(element.attributes).toMatchObject(attributes);
      // `toMatchObject` ignores additional attributes, so the absence of `aspect`, and of
      // `maxAspect` in the next check, has to be asserted separately.
      if (attributes.productGroup !== 'postcard') expect(element.attributes.aspect).toBeUndefined();
      if (attributes.productGroup !== 'photo') expect(element.attributes.maxAspect).toBeUndefined();
      // Picker texts of the photo prints are the name and the price; English names equal the German ones there.
      const select = selectDe.startsWith('(') ? `${de} ${selectDe}` : selectDe;
      // Takes the values straight from `productValues`, before a model converts them, once for
      // each language.
      const values = (code: string) => productValues(element, code);
      expect([values('de').name, values('de').selectName]).toEqual([de, select]);
      // A null in the table means that English shows the German text: for the first print both
      // languages give "9er-Premiumbild matt (0.08 €)".
      expect([values('en').name, values('en').selectName]).toEqual([en ?? de, selectEn ?? select]);
      // The plain attributes carry the German texts too, which is what a product without language
      // children falls back to.
      expect([element.attributes.name, element.attributes.selectName]).toEqual([de, select]);
    },
  );

  it('holds those eight products first, then only gift products and their shipping fee', () => {
    expect(elements.map((element) => element.name)).toEqual(Array(elements.length).fill('product'));
    // Everything after the eight tabled products; the last of these must be the shipping fee, and
    // the others must form exactly one group.
    const rest = elements.slice(expected.length).map((element) => element.attributes.productGroup);
    expect(rest.at(-1)).toBe('shippingfee');
    // Comparing sets leaves the number of gift products open but still demands at least one, as an
    // empty set would not match.
    expect(new Set(rest.slice(0, -1))).toEqual(new Set(['fun']));
  });
});

describe('names in the app language', () => {
  it('takes the English children in English', () => {
    // Same file as above with the other language code; positions 0 and 7 are the two entries whose
    // English names differ from the German ones.
    const names = Products.fromXml(packaged, 'en').products.records.map((p) => p.get('name'));
    expect(names[0]).toBe('Postcard');
    expect(names[7]).toBe('Shippingfee photos');
  });

  // An empty English text counts as missing, just like an absent child. In the first two cases the
  // German "Karte" is present but not used: the attribute wins over the other language.
  it.each([
    { name: 'an empty text', children: '<names><de>Karte</de><en></en></names>' },
    { name: 'no child for the language', children: '<names><de>Karte</de></names>' },
    { name: 'no names at all', children: '' },
  ])('falls back to the name attribute with $name', ({ children }) => {
    const xml = catalogue(`<product name="Fallback" selectName="Fallback (1 €)">${children}</product>`);
    const [product] = Products.fromXml(xml, 'en').products.records;
    expect(product.get('name')).toBe('Fallback');
    expect(product.get('selectName')).toBe('Fallback (1 €)');
  });

  it('takes a description in the language, line breaks kept', () => {
    // The `\n` is a real line break inside the XML text, so the check fails if whitespace in a
    // description gets collapsed.
    const xml = catalogue(
      '<product name="Tasse" x="0.25" y="0.1"><description><de>Weiß\nSpülmaschinenfest</de></description></product>',
    );
    const [mug] = Products.fromXml(xml, 'de').products.records;
    expect(mug.get('description')).toBe('Weiß\nSpülmaschinenfest');
    expect([mug.get('x'), mug.get('y')]).toEqual([0.25, 0.1]);
  });
});

describe('a catalogue fit to replace the local copy', () => {
  // A null `problem` means the text is accepted. Amounts are refused on two grounds: "1e308",
  // "0x10", "1.49" and "" fail the digits-only pattern, whereas "1000001" has seven digits and
  // fails on the bound, with 1000000 still allowed. The faulty product stands second, so the
  // message must begin with `product[2]`, counted from one.
  it.each([
    { name: 'the packaged file', text: packaged, problem: null },
    { name: 'a cut-off text', text: packaged.slice(0, 400), problem: /not well-formed/ },
    { name: 'another root', text: '<templates><products><product/></products></templates>', problem: /root/ },
    { name: 'no products', text: catalogue(''), problem: /no products/ },
    { name: 'an empty text', text: '', problem: /empty/ },
    { name: 'no text at all', text: undefined, problem: /empty/ },
    { name: 'a product without fees', text: catalogue('<product price="149" vat="1900"/>'), problem: null },
    { name: 'the largest amount', text: catalogue('<product price="1000000"/>'), problem: null },
    ...[
      ['price', 'abc'],
      ['price', '-500'],
      ['price', '1e308'],
      ['price', '1.49'],
      ['price', ''],
      ['price', '1000001'],
      ['vat', '19.5'],
      ['orderFee', 'NaN'],
      ['orderFeeVat', '-1'],
      ['shippingFee', 'Infinity'],
      ['shippingFeeVat', '0x10'],
    ].map(([attribute, value]) => ({
      name: `${attribute}="${value}" on the second product`,
      text: catalogue(`<product price="1"/><product name="b" ${attribute}="${value}"/>`),
      problem: new RegExp(`^product\\[2\\]/@${attribute}: `),
    })),
  ])('$name', ({ text, problem }) => {
    // `catalogueProblem` returns its finding instead of throwing, even for a cut-off or undefined
    // text, so no case here expects an exception.
    const found = catalogueProblem(text);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });
});

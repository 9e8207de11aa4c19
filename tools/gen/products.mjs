// Writes the packaged product catalogue public/data/products.xml.
// Run: node tools/gen/products.mjs
import { isMain, writeText, xmlEscape } from './files.mjs';
import { funProductRows } from './funDesigns.mjs';

const VAT = '1900';
/**
 * The fee, product ID and channel repeat those of the 'shippingfee' row in the list below, so
 * change both together.
 */
const SHIPPING = {
  shippingFee: '295',
  shippingFeeVat: VAT,
  shippingFeeProductID: '23265282',
  shippingFeeChannelWhite: '8560',
};
const NO_ORDER_FEE = { orderFee: '0', orderFeeVat: VAT, orderFeeProductID: '', orderFeeChannelWhite: '' };

/**
 * Takes whole cents and writes a decimal point: 8 becomes "0.08 €", 295 becomes "2.95 €".
 */
const euro = (cents) => `${(cents / 100).toFixed(2)} €`;

/**
 * Builds one print row; price is in cents and maxAspect is text, so '1.80' keeps its last zero.
 * Height 102 in 'glänzend' at 10 cents gives the name "10er-Premiumbild glänzend" and the
 * selectName "10er-Premiumbild glänzend (0.10 €)". A height other than 89, 102 or 127 needs its
 * own entry in the name table, or the name starts with "undefined".
 */
function photo(id, channel, height, maxAspect, price, finish, isDefault) {
  const name = `${{ 89: '9er', 102: '10er', 127: '13er' }[height]}-Premiumbild ${finish}`;
  const selectName = `${name} (${euro(price)})`;
  return {
    attrs: {
      productGroup: 'photo',
      isDefault: String(isDefault),
      name,
      selectName,
      productID: id,
      operatorProductID: id,
      channelWhite: channel,
      width: '0',
      height: String(height),
      maxAspect,
      dpi: '300',
      price: String(price),
      vat: VAT,
      ...NO_ORDER_FEE,
      ...SHIPPING,
    },
    names: { de: name, en: name },
    selectNames: { de: selectName, en: selectName },
  };
}

/**
 * Array order is the order of the products in the XML. Of the six photo rows, just the glossy 102
 * one is marked as default.
 */
export const products = [
  {
    attrs: {
      productGroup: 'postcard',
      isDefault: 'true',
      name: 'Postkarte',
      selectName: 'Postkarte',
      productID: '23396353',
      operatorProductID: '23396353',
      channelWhite: '8563',
      width: '148',
      height: '104',
      dpi: '300',
      price: '149',
      vat: VAT,
      ...NO_ORDER_FEE,
      shippingFee: '0',
      shippingFeeVat: VAT,
      shippingFeeProductID: '',
      shippingFeeChannelWhite: '',
      aspect: '0.6792452830188679',
    },
    names: { de: 'Postkarte', en: 'Postcard' },
    selectNames: { de: 'Postkarte', en: 'Postcard' },
  },
  photo('23330817', '8552', 89, '1.80', 8, 'matt', false),
  photo('23330818', '8553', 102, '1.76', 10, 'matt', false),
  photo('23330819', '8554', 127, '1.65', 19, 'matt', false),
  photo('23330820', '8555', 89, '1.80', 8, 'glänzend', false),
  photo('23330821', '8556', 102, '1.76', 10, 'glänzend', true),
  photo('23330822', '8557', 127, '1.65', 19, 'glänzend', false),
  {
    attrs: {
      productGroup: 'shippingfee',
      name: 'Versand Fotoabzüge',
      selectName: 'Versand Fotoabzüge',
      productID: '23265282',
      operatorProductID: '23265282',
      channelWhite: '8560',
      price: '295',
      vat: VAT,
    },
    names: { de: 'Versand Fotoabzüge', en: 'Shippingfee photos' },
    selectNames: { de: 'Versand Fotoabzüge', en: 'Shippingfee photos' },
  },
  ...funProductRows(),
];

/**
 * Attributes come out in the order the row's keys were added, spread fee blocks included. The
 * second argument to xmlEscape marks the value as an attribute; element text below is escaped
 * without it.
 */
const attributes = (attrs) =>
  Object.entries(attrs)
    .map(([key, value]) => `${key}="${xmlEscape(value, true)}"`)
    .join(' ');

/**
 * Makes one child element per language code, so { de: 'Postkarte', en: 'Postcard' } yields a de
 * and an en element inside the tag. Tag and codes are written unescaped and must be valid XML
 * names.
 */
const languages = (tag, texts) =>
  `      <${tag}>\n${Object.entries(texts)
    .map(([code, text]) => `        <${code}>${xmlEscape(text)}</${code}>\n`)
    .join('')}      </${tag}>\n`;

/**
 * A description block is written just for rows that carry one.
 */
export function productsXml() {
  const body = products
    .map(
      (p) =>
        `    <product ${attributes(p.attrs)}>\n${languages('names', p.names)}${languages('selectNames', p.selectNames)}` +
        `${p.description ? languages('description', p.description) : ''}    </product>\n`,
    )
    .join('');
  return `<?xml version="1.0" encoding="UTF-8"?>\n<product_info>\n  <version>1.0</version>\n  <date>27.06.2013</date>\n  <products>\n${body}  </products>\n</product_info>\n`;
}

// Importing the module gives access to the rows and the XML text without writing the catalogue.
if (isMain(import.meta.url)) {
  writeText('public/data/products.xml', productsXml());
}

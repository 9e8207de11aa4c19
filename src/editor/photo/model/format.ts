import { checkBool } from '../../../core/kx/globals';
import { readCatalogue } from '../../../core/catalogue/productXml';

/**
 * One print format: a "photo" product of the catalogue as the XML reader gives it, every value a
 * text (numbers are read where they are used).
 */
export type PhotoFormat = {
  productGroup: string;
  isDefault: string;
  name: string;
  selectName: string;
  productID: string;
  operatorProductID: string;
  channelWhite: string;
  /** Millimetres; "0" for prints that follow the picture's proportions. */
  width: string;
  height: string;
  /** Longest allowed side ratio of a print of width 0. */
  maxAspect: string;
  dpi: string;
  /** Cents. */
  price: string;
  /** Hundredths of a percent. */
  vat: string;
  orderFee: string;
  orderFeeVat: string;
  orderFeeProductID: string;
  orderFeeChannelWhite: string;
  shippingFee: string;
  shippingFeeVat: string;
  shippingFeeProductID: string;
  shippingFeeChannelWhite: string;
  coverOperatorProductID?: string;
  numPages?: string;
};

/** The current format; empty until the catalogue was read. */
export type CurrentFormat = PhotoFormat | Record<string, never>;

export const isFormat = (format: CurrentFormat): format is PhotoFormat => 'productID' in format;

/** A value of the catalogue as a number; anything unreadable counts as 0. */
export function amount(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function asFormat(values: Record<string, unknown>): PhotoFormat {
  const field = (name: keyof PhotoFormat) => text(values[name]);
  const format: PhotoFormat = {
    productGroup: field('productGroup'),
    isDefault: field('isDefault'),
    name: field('name'),
    selectName: field('selectName'),
    productID: field('productID'),
    operatorProductID: field('operatorProductID'),
    channelWhite: field('channelWhite'),
    width: field('width'),
    height: field('height'),
    maxAspect: field('maxAspect'),
    dpi: field('dpi'),
    price: field('price'),
    vat: field('vat'),
    orderFee: field('orderFee'),
    orderFeeVat: field('orderFeeVat'),
    orderFeeProductID: field('orderFeeProductID'),
    orderFeeChannelWhite: field('orderFeeChannelWhite'),
    shippingFee: field('shippingFee'),
    shippingFeeVat: field('shippingFeeVat'),
    shippingFeeProductID: field('shippingFeeProductID'),
    shippingFeeChannelWhite: field('shippingFeeChannelWhite'),
  };
  if (values.coverOperatorProductID !== undefined)
    format.coverOperatorProductID = field('coverOperatorProductID');
  if (values.numPages !== undefined) format.numPages = field('numPages');
  return format;
}

/** The catalogue's "photo" products in file order, and the first of them marked default. */
export function readPhotoFormats(
  catalogue: string,
  code: string,
): { products: PhotoFormat[]; product: CurrentFormat } {
  const products = readCatalogue(catalogue, code)
    .products.filter((values) => values.productGroup === 'photo')
    .map(asFormat);
  return { products, product: products.find((format) => checkBool(format.isDefault)) ?? {} };
}

import { readFileSync } from 'node:fs';
import { readLayoutFile, readPhotobookProducts, type PhotobookProduct } from './catalogue';
import { bookFlags, planBook, splitPools } from './book';
import { imageRecord, textRecord } from './records';

const packaged = (file: string) => readFileSync(`public/data/photobook/${file}`, 'utf8');

export const packagedProduct = (): PhotobookProduct =>
  readPhotobookProducts(readFileSync('public/data/products.xml', 'utf8'), 'de')[0]!;

/** The packaged layout's pools. */
export const packagedPools = () => splitPools(readLayoutFile(packaged('layout_simple.xml')));

/** A book of the packaged layout with its records, for a product with these changes. */
export function packagedBook(changes: Partial<Record<string, string>> = {}) {
  const product = { ...packagedProduct(), ...changes } as PhotobookProduct;
  const plan = planBook(Number(product.numPages), bookFlags(product), packagedPools(), () => 0);
  return {
    product,
    ...plan,
    imageRecords: plan.images.map(imageRecord),
    textRecords: plan.texts.map(textRecord),
  };
}

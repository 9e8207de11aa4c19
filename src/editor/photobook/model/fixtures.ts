/*
 * Builds a photobook for the tests from the catalogue and layout file under public/data, read by
 * paths relative to the working directory. The product gives the page count and flags, the
 * layout's pages are split into pools, and the plan made from both supplies the frames that become
 * empty picture and text records.
 */
import { readFileSync } from 'node:fs';
import { groupProductsOf } from '../../../core/catalogue';
import { readLayoutFile, type PhotobookProduct } from './catalogue';
import { bookFlags, planBook, splitPools } from './book';
import { imageRecord, textRecord } from './records';

const packaged = (file: string) => readFileSync(`public/data/photobook/${file}`, 'utf8');

export const packagedProduct = (): PhotobookProduct =>
  groupProductsOf(readFileSync('public/data/products.xml', 'utf8'), 'photobook', 'de')[0]!;

/** The packaged layout's pools. */
export const packagedPools = () => splitPools(readLayoutFile(packaged('layout_simple.xml')));

/** A book of the packaged layout with its records, for a product with these attribute changes. */
export function packagedBook(changes: Record<string, string> = {}) {
  const packaged = packagedProduct();
  // The changes are spread last, so they win over the packaged attributes.
  const product: PhotobookProduct = { ...packaged, attributes: { ...packaged.attributes, ...changes } };
  const plan = planBook(Number(product.attributes.numPages), bookFlags(product), packagedPools(), () => 0);
  return {
    product,
    ...plan,
    imageRecords: plan.images.map(imageRecord),
    textRecords: plan.texts.map(textRecord),
  };
}

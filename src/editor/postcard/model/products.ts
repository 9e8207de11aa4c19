import { Products } from '../../../core/catalogue/Products';
import type { ProductFields } from '../../../core/catalogue/Product';

/** A postcard product of the product catalogue, names in the app's language. */
export type PostcardProduct = ProductFields;

/** The catalogue's products of the group "postcard", in file order. */
export function readPostcardProducts(xml: string, code?: string): PostcardProduct[] {
  return Products.fromXml(xml, code)
    .products.records.map((product) => product.getData() as PostcardProduct)
    .filter((product) => product.productGroup === 'postcard');
}

/**
 * The editor's product: the id of the first product marked default, then the last product with that id.
 * Null when none is marked default.
 */
export function chooseDefaultProduct(products: readonly PostcardProduct[]): PostcardProduct | null {
  const marked = products.find((product) => product.isDefault === true);
  if (!marked) return null;
  return products.filter((product) => product.productID === marked.productID).at(-1) ?? null;
}

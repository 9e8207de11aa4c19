import type { CatalogueProduct } from '../../../core/catalogue/catalogueProducts';

/** A postcard product of the product catalogue, names in the app's language. */
export type PostcardProduct = CatalogueProduct;

/**
 * The editor's product: the id of the first product marked default, then the last product with that id.
 * Null when none is marked default.
 */
export function chooseDefaultProduct(products: readonly PostcardProduct[]): PostcardProduct | null {
  const marked = products.find((product) => product.isDefault === true);
  if (!marked) return null;
  return products.filter((product) => product.productID === marked.productID).at(-1) ?? null;
}

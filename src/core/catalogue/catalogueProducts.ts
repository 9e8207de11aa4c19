import { loadXmlParser } from '../../platform/ui/model';
import { getProducts } from '../kx/catalogue';
import { Language } from '../texts';
import { keptParse } from './keptCatalogue';
import { Product, type ProductFields } from './Product';
import { productElements, productValues } from './productXml';
import { readCatalogueText } from './readCatalogueText';

/**
 * One product of the catalogue as every module and the order take it: the fields of `Product`
 * (amounts as numbers, names in the app's language), and each attribute's own text for what only
 * one module reads (a print's `maxAspect`, a book's pages and flags) or sends on as written.
 */
export type CatalogueProduct = ProductFields & { readonly attributes: Readonly<Record<string, string>> };

/** A product with no field and no attribute, for a module's state before its catalogue was read. */
export const noCatalogueProduct = (): CatalogueProduct => ({ ...new Product().getData(), attributes: {} });

/** Every product of a catalogue text in file order, names in the language `code`. */
export function catalogueProductsOf(text: string, code: string): CatalogueProduct[] {
  return productElements(text).map((element) => ({
    ...new Product(productValues(element, code)).getData(),
    attributes: { ...element.attributes },
  }));
}

/** The products of one group in file order. */
export function groupProductsOf(text: string, group: string, code: string): CatalogueProduct[] {
  return catalogueProductsOf(text, code).filter((product) => product.productGroup === group);
}

/**
 * A group's products from the catalogue at `getProducts()`, parsed once per language while that
 * copy stays the kept one; a failed read or a malformed file rejects.
 */
export async function catalogueProducts(group: string): Promise<CatalogueProduct[]> {
  await loadXmlParser();
  const address = getProducts();
  const code = Language.CODE;
  const all =
    keptParse(address, `catalogueProducts:${code}`, (text) => catalogueProductsOf(text, code)) ??
    catalogueProductsOf(await readCatalogueText(address), code);
  // Copies, so that no reader changes what the next one gets.
  return all.filter((product) => product.productGroup === group).map((product) => ({ ...product }));
}

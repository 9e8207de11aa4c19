import { childNamed, parseXml, type XmlNode } from '../../platform/ui/model';
import { amountProblem } from './catalogueAmounts';

/** The text of a language's child of `names`, `selectNames` or `description`; "" when there is none. */
function textIn(product: XmlNode, list: string, code: string): string {
  const holder = childNamed(product, list);
  const child = holder && childNamed(holder, code);
  return child?.text ?? '';
}

/**
 * The values of one `product` element: its attributes, with `name` and `selectName` taken from the
 * language's child of `names` and `selectNames` (the attribute when that text is missing or empty),
 * and `description` from the language's child of `description` ("" when missing).
 */
export function productValues(product: XmlNode, code: string): Record<string, unknown> {
  return {
    ...product.attributes,
    name: textIn(product, 'names', code) || product.attributes.name,
    selectName: textIn(product, 'selectNames', code) || product.attributes.selectName,
    description: textIn(product, 'description', code),
  };
}

export type CatalogueValues = { version: string; date: string; products: Record<string, unknown>[] };

/** Every `product` element below the `products` child of the catalogue, in file order. */
function productNodes(root: XmlNode): XmlNode[] {
  const list = childNamed(root, 'products');
  return list ? list.children.filter((child) => child.name === 'product') : [];
}

function catalogueRoot(text: string): XmlNode {
  const root = parseXml(text);
  if (root.name !== 'product_info') throw new Error(`catalogue root is <${root.name}>, not <product_info>`);
  return root;
}

/** The `product` elements of a catalogue text in file order; malformed XML or another root element throws. */
export function productElements(text: string): XmlNode[] {
  return productNodes(catalogueRoot(text));
}

/** Reads a catalogue text into values; malformed XML or another root element throws. */
export function readCatalogue(text: string, code: string): CatalogueValues {
  const root = catalogueRoot(text);
  return {
    version: childNamed(root, 'version')?.text ?? '',
    date: childNamed(root, 'date')?.text ?? '',
    products: productNodes(root).map((product) => productValues(product, code)),
  };
}

/**
 * Why a catalogue text must not replace the local copy, or null when it may: it has to be
 * well-formed XML with a `product_info` root and at least one product, whose prices, fees and VAT
 * are whole numbers in range.
 */
export function catalogueProblem(text: unknown): string | null {
  if (typeof text !== 'string' || text.trim() === '') return 'the catalogue is empty';
  try {
    const root = parseXml(text);
    if (root.name !== 'product_info') return `the root element is <${root.name}>, not <product_info>`;
    if (productNodes(root).length === 0) return 'the catalogue lists no products';
    return amountProblem(productNodes(root));
  } catch (error) {
    return `the catalogue is not well-formed XML (${error instanceof Error ? error.message : String(error)})`;
  }
}

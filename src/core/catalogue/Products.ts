import { hasMany, loadXmlParser, Model, textField, type Store } from '../../platform/ui/model';
import { Language } from '../texts';
import { Product, type ProductFields } from './Product';
import { readCatalogue } from './productXml';
import { keptParse } from './keptCatalogue';
import { readCatalogueText } from './readCatalogueText';

export type ProductsFields = { version: string; date: string };

/** The product catalogue: its version, its date and its products in file order. */
export class Products extends Model<ProductsFields, { products: ProductFields[] }> {
  static override readonly fields = [textField('version', ''), textField('date', '')];
  static override readonly associations = [hasMany('products', () => Product)];

  /** Where a load reads the catalogue; kept equal to the setting `productURI`. */
  static url = 'data/products.xml';

  get products(): Store<Product> {
    return this.many<Product>('products');
  }

  /** The catalogue of a text, names in the language `code` (the text table's by default). */
  static fromXml(text: string, code: string = Language.CODE): Products {
    return new Products(readCatalogue(text, code));
  }

  /**
   * Reads the whole catalogue from its address; a failed read or malformed file rejects. The
   * catalogue last loaded into the file store is parsed once per language and then shared.
   */
  static async load(url: string = Products.url): Promise<Products> {
    await loadXmlParser();
    const code = Language.CODE;
    const kept = keptParse(url, `products:${code}`, (text) => Products.fromXml(text, code));
    return kept ?? Products.fromXml(await readCatalogueText(url));
  }
}

/** The group's start product: its first product marked as default. */
export function defaultProduct(products: Products, group: string): Product | undefined {
  return products.products.findBy((p) => p.get('productGroup') === group && p.get('isDefault') === true);
}

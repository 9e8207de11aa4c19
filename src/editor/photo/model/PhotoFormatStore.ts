import { KX } from '../../../core/KX';
import { Language } from '../../../core/texts';
import { Store } from '../../../platform/ui/model';
import { ProductPhoto } from '../../../core/catalogue/ProductPhoto';
import { productValues } from '../../../core/catalogue/productXml';
import { readCatalogueText } from '../../../core/catalogue/readCatalogueText';

/** The format picker's list: the local catalogue's "photo" products. */
export class PhotoFormatStore extends Store<ProductPhoto> {
  /** Set to the setting `productURI` before every load. */
  url = '';

  defaultFormat(): ProductPhoto | undefined {
    return this.findBy((record) => record.get('isDefault') === true);
  }
}

export function createPhotoFormatStore(): PhotoFormatStore {
  return new PhotoFormatStore(ProductPhoto, {
    storeId: 'ProductPhoto',
    xml: { root: 'products', record: 'product', map: (node) => productValues(node, Language.CODE) },
    filter: (record) => record.get('productGroup') === 'photo',
  });
}

/** Reads the formats from the local product catalogue; a failed read rejects and keeps the records. */
export async function loadPhotoFormats(store: PhotoFormatStore): Promise<void> {
  store.url = KX.AppSettings.productURI;
  store.loadXml(await readCatalogueText(store.url));
}

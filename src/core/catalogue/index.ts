export {
  catalogueProducts,
  catalogueProductsOf,
  groupProductsOf,
  noCatalogueProduct,
  type CatalogueProduct,
} from './catalogueProducts';
export { defineProductModels } from './defineProductModels';
export { formatPrice } from './formatPrice';
export { dayText, LAST_PRODUCT_DATE, readLastProductDate, storeLastProductDate } from './lastProductDate';
export { Product, type ProductFields } from './Product';
export {
  ProductCatalogueUpdate,
  type CatalogueOwner,
  type CatalogueUpdateOptions,
} from './ProductCatalogueUpdate';
export { updateProductURI } from './productAddress';
export { ProductPhoto, type ProductPhotoFields } from './ProductPhoto';
export { defaultProduct, Products, type ProductsFields } from './Products';
export { catalogueProblem, productValues, readCatalogue, type CatalogueValues } from './productXml';
export { readCatalogueText } from './readCatalogueText';
export { sameVersion } from './sameVersion';

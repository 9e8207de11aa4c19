import { KX } from '../KX';

export const getProducts = (): string => KX.AppSettings.productURI;
export const getTemplates = (): string => KX.AppSettings.templateURI;
export const getFunproducts = (): string => KX.AppSettings.funproductURI;

declare module '../KX' {
  interface KXNamespace {
    getProducts: typeof getProducts;
    getTemplates: typeof getTemplates;
    getFunproducts: typeof getFunproducts;
  }
}

export function defineCatalogueAddresses(): void {
  KX.getProducts = getProducts;
  KX.getTemplates = getTemplates;
  KX.getFunproducts = getFunproducts;
}

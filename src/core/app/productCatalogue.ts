import type { MainController } from './MainController';

/**
 * The product catalogue's load and update, run by the Main controller. The catalogue module plugs
 * its implementation in with `setProductCatalogue`; until then both calls do nothing.
 */
export interface ProductCatalogue {
  /** Load of the local copy and its online check (also the start screen's reload notice). */
  loadProducts(main: MainController): void;
  /** Points the catalogue readers at this address. */
  updateProductURI(main: MainController, uri: string): void;
}

let current: Partial<ProductCatalogue> = {};

export function setProductCatalogue(catalogue: Partial<ProductCatalogue>): void {
  current = catalogue;
}

export const productCatalogue = (): Partial<ProductCatalogue> => current;

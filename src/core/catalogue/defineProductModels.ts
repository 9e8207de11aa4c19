import { KX } from '../KX';
import { Product } from './Product';
import { ProductPhoto } from './ProductPhoto';
import { Products } from './Products';

/** Registers the catalogue models under their names (`KX.model.Products`). */
export function defineProductModels(): void {
  Object.assign(KX.model, { Products, Product, ProductPhoto });
}

import { KX } from '../KX';
import { Products } from './Products';

/** Points `productURI` and the catalogue model at the address; an empty one is refused. */
export function updateProductURI(address: string): boolean {
  if (!address) {
    console.log('no product url set');
    return false;
  }
  KX.AppSettings.productURI = address;
  Products.url = address;
  return true;
}

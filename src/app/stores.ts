import { CountryStore } from '../cart/model/CountryStore';
import { createStores as createStoreList } from '../cart/storefinder/Stores';
import { KX } from '../core/KX';

/**
 * The stores created once when the application starts, by registered name (`KX.store.Country`).
 * Each store's module adds its line here.
 */
export const STORES: readonly (readonly [name: string, create: () => unknown])[] = [
  ['Country', () => new CountryStore()],
  ['Stores', createStoreList],
];

export function createStores(): void {
  for (const [name, create] of STORES) KX.store[name] = create();
}

import { Country } from '../cart/model/Country';
import { createStores as createStoreList } from '../cart/storefinder/Stores';
import { KX } from '../core/KX';
import { createPhotoFormatStore } from '../editor/photo/model/PhotoFormatStore';
import { Store } from '../platform/ui/model';

/**
 * The stores created once when the application starts, by registered name (`KX.store.Country`).
 * Each store's module adds its line here.
 */
export const STORES: readonly (readonly [name: string, create: () => unknown])[] = [
  // Made at start; its rows come with the cart's chunk (`fillCountryStore`).
  ['Country', () => new Store(Country, { storeId: 'Country' })],
  // Made at start, empty; the photo module loads it when it first opens.
  ['ProductPhoto', createPhotoFormatStore],
  ['Stores', createStoreList],
];

export function createStores(): void {
  for (const [name, create] of STORES) KX.store[name] = create();
}

/** Fills the country list made at start with the rows the cart's chunk brought, once. */
export function fillCountryStore(rows: readonly object[]): void {
  const store = KX.store.Country as Store<Country> | undefined;
  if (store && store.getCount() === 0) store.loadRecords(rows as Record<string, unknown>[]);
}

import { KX } from '../../core/KX';
import { Store as RecordStore } from '../../platform/ui/model';
import { Store } from './Store';

/** Where the last search's stores are kept across runs. */
export const STORES_STORAGE_ID = 'stores-app-store';

/** A distance text as kilometres; a decimal comma counts as a point, anything unreadable as far away. */
export function distanceOf(text: unknown): number {
  const value = Number.parseFloat(String(text ?? '').replace(',', '.'));
  return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
}

/** A store id an order can name: a whole number above 0, or its digits ("abc" would go out as 0). */
function isStoreId(id: unknown): boolean {
  const value = typeof id === 'string' && /^\s*\d+\s*$/.test(id) ? Number(id) : id;
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

function usableStore(values: { id?: unknown }): boolean {
  if (isStoreId(values.id)) return true;
  console.warn('store search: a store without a usable id is left out', values);
  return false;
}

/** Nearest first, the distances compared as numbers ("9.5" before "10.2"); equal ones keep their order. */
export const byDistance = (a: Store, b: Store): number => {
  const left = distanceOf(a.get('distance'));
  const right = distanceOf(b.get('distance'));
  return left === right ? 0 : left < right ? -1 : 1;
};

/** The found stores, nearest first, kept in web storage; each change is announced to the list that shows them. */
export class Stores extends RecordStore<Store> {
  private readonly listeners = new Set<() => void>();

  constructor(area?: Storage) {
    super(Store, {
      storeId: 'Stores',
      filter: (store) => usableStore(store.getData()),
      sorter: byDistance,
      storage: { id: STORES_STORAGE_ID, area },
    });
  }

  /**
   * The stores of a search reply in its order, a store id named again left out (the first one wins).
   * An id is checked as sent, before a fraction could be rounded into another store's.
   */
  replace(stores: readonly Record<string, unknown>[]): void {
    const seen = new Set<number>();
    const kept = stores
      .filter(usableStore)
      .map((values) => new Store(values))
      .filter((store) => {
        const id = store.get('id');
        if (seen.has(id)) return false;
        seen.add(id);
        return true;
      });
    this.loadRecords(kept);
    this.changed();
  }

  /** Reads the stores of the last run; an unreadable entry leaves the list empty. */
  load(): void {
    this.loadFromStorage();
    this.changed();
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's store list, made and loaded once at start. */
export function createStores(): Stores {
  const stores = new Stores();
  stores.load();
  return stores;
}

/** The app's store list (`KX.store.Stores`), made on first use where the start has not made it. */
export function storeList(): Stores {
  const current = KX.store.Stores;
  if (current instanceof Stores) return current;
  return (KX.store.Stores = createStores());
}

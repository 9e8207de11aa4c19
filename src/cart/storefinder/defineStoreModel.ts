import { KX } from '../../core/KX';
import { Store } from './Store';

/** Registers the found store's record as `KX.model.Store`. */
export function defineStoreModel(): void {
  KX.model.Store = Store;
}

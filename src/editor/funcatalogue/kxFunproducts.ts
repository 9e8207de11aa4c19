import { KX } from '../../core/KX';
import { FunproductStore } from './FunproductStore';

/** The one fun-product store of the app. */
export const kxFunproducts = new FunproductStore();

/** Seeds the local fun-product catalogue when it is missing or empty and loads it; answers whether that worked. */
export function loadFunproducts(callback?: (ok: boolean) => void): void {
  kxFunproducts.seed(callback);
}

const members = { kxFunproducts, loadFunproducts };
type Members = typeof members;

declare module '../../core/KX' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface KXNamespace extends Members {}
}

declare global {
  interface Window {
    kxFunproducts: typeof kxFunproducts;
  }
}

/** Puts the fun-product store and its seeding call on `KX` (the store on the window too). */
export function defineFunproductStore(win: Window = window): void {
  Object.assign(KX, members);
  win.kxFunproducts = kxFunproducts;
}

/*
 * Puts a callback interface over a `CatalogueCopy` of the gift catalogue. The copy receives
 * `build` as its parser and does the asynchronous work, while the methods here pass its results
 * on. The tree is held by the copy alone, so there is no second state to keep in step.
 */
import type { OperationResult } from '../../core/file';
import { CatalogueCopy } from '../../core/catalogue/CatalogueCopy';
import { Funproducts } from './Funproducts';

export const FUNPRODUCT_CATALOGUE = {
  fileName: 'funproducts.xml',
  packaged: 'data/fun/funproducts.xml',
  label: 'funproducts',
} as const;

type Callback<T> = (answer: T) => void;

/**
 * Makes a new tree for each text; a parse error throws before any tree is returned.
 */
const build = (text: string): Funproducts => {
  const tree = new Funproducts();
  tree.loadFunproductXml(text);
  return tree;
};

/** The fun-product store: the local copy of the fun-product catalogue, only ever read. */
export class FunproductStore {
  readonly Funproducts = Funproducts;

  private readonly copy = new CatalogueCopy(FUNPRODUCT_CATALOGUE, build);

  /** The local catalogue; false until loaded. */
  get funproductsLocal(): Funproducts | false {
    return this.copy.tree;
  }
  /**
   * Writes through to the copy, so the next read of the getter gives this tree.
   */
  set funproductsLocal(tree: Funproducts | false) {
    this.copy.tree = tree;
  }

  seed(callback?: Callback<boolean>): void {
    void this.copy.seed().then((ok) => callback?.(ok));
  }

  getLocalFunproducts(callback: Callback<boolean>): void {
    void this.copy.getLocal().then(callback);
  }

  loadLocalFunproducts(callback?: Callback<OperationResult>): void {
    void this.copy.loadLocal().then((result) => callback?.(result));
  }

  loadFunproducts(callback?: Callback<OperationResult>): void {
    void this.copy.loadFromFile().then((result) => callback?.(result));
  }
}

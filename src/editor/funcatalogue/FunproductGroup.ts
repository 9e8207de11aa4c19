/*
 * Holds one catalogue group and looks up its products by id. `sourceOf` and the constructor cover
 * the group's own fields only; `funproducts` starts empty and is filled by the catalogue loader
 * after construction.
 */
import type { XmlNode } from '../../platform/ui/model';
import { childText, nameOf, type CatalogueName } from '../../core/catalogue/catalogueNodes';
import { Funproduct } from './Funproduct';

export type FunproductGroupSource = {
  groupId?: string;
  name?: Partial<CatalogueName>;
  icon?: string;
  default_funproduct?: string;
};

/** One group of gift products. */
export class Group {
  static readonly Funproduct = Funproduct;

  groupId: string;
  name: CatalogueName;
  icon: string;
  default_funproduct: string;
  funproducts: Funproduct[] = [];

  constructor(source: FunproductGroupSource = {}) {
    this.groupId = source.groupId ?? '';
    this.name = { text: source.name?.text ?? '', de: source.name?.de ?? '', en: source.name?.en ?? '' };
    this.icon = source.icon ?? '';
    this.default_funproduct = source.default_funproduct ?? '';
  }

  static sourceOf(node: XmlNode): FunproductGroupSource {
    return {
      groupId: childText(node, 'groupId'),
      name: nameOf(node),
      icon: childText(node, 'icon'),
      default_funproduct: childText(node, 'default_funproduct'),
    };
  }

  /**
   * Ids are compared exactly and the first match wins, so a later duplicate stays out of reach; no
   * match gives false, not undefined.
   */
  getFunproduct(funproductId: string): Funproduct | false {
    return this.funproducts.find((entry) => entry.funproductId === funproductId) ?? false;
  }
}

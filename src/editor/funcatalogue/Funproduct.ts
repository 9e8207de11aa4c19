/*
 * Turns a gift product's XML node into a record in two steps: `sourceOf` reads the node's children
 * into a plain source with optional fields, and the constructor replaces whatever is absent with
 * empty strings. Nothing is rejected here, so an entry without an id still becomes a record with
 * `funproductId` ''.
 */
import type { XmlNode } from '../../platform/ui/model';
import { childNamed } from '../../platform/ui/model';
import { childText, isTrue, nameOf, type CatalogueName } from '../../core/catalogue/catalogueNodes';

export type FunproductSource = {
  funproductId?: string;
  operatorProductID?: string;
  name?: Partial<CatalogueName>;
  image?: string;
  previewImage?: string;
  local?: boolean | string;
  numImages?: string;
};

/** One gift product of a group; its product record is found by `operatorProductID`. */
export class Funproduct {
  funproductId: string;
  operatorProductID: string;
  name: CatalogueName;
  image: string;
  /** The product picture's file name, in the group's folder. */
  previewImage: string;
  local: boolean;
  /**
   * Stays the catalogue's text; convert it before counting with it.
   */
  numImages: string;

  constructor(source: FunproductSource = {}) {
    this.funproductId = source.funproductId ?? '';
    this.operatorProductID = source.operatorProductID ?? '';
    this.name = { text: source.name?.text ?? '', de: source.name?.de ?? '', en: source.name?.en ?? '' };
    this.image = source.image ?? '';
    this.previewImage = source.previewImage ?? '';
    // The source may carry a boolean or the node's text; `isTrue` settles both forms.
    this.local = isTrue(source.local);
    this.numImages = source.numImages ?? '';
  }

  static sourceOf(node: XmlNode): FunproductSource {
    return {
      funproductId: childText(node, 'funproductId'),
      operatorProductID: childText(node, 'operatorProductID'),
      name: nameOf(node),
      image: childText(node, 'image'),
      previewImage: childText(node, 'previewImage'),
      local: childNamed(node, 'local')?.text ?? false,
      numImages: childText(node, 'numImages'),
    };
  }
}

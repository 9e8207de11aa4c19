import type { CatalogueProduct } from '../../../core/catalogue';

/**
 * The book's product as the catalogue gives it; its page count, flags, default category and layout,
 * `aspect` and the ids of the layout record are read from its attribute texts.
 */
export type PhotobookProduct = CatalogueProduct;

export type LayoutEntry = { isDefault: string; file: string; aspect: string };
export type PhotobookCategory = {
  isDefault: string;
  name: string;
  categoryID: string;
  layout: LayoutEntry[];
};

export type FrameImageEntry = { x: string; y: string; scale: string; aspect: string; angle: string };
export type FrameTextEntry = FrameImageEntry & Readonly<Record<string, string>>;
export type LayoutPageEntry = {
  pageID: string;
  numImages: string | undefined;
  isCover: string | undefined;
  backgroundID: string | undefined;
  frameimage: FrameImageEntry[];
  frametext: FrameTextEntry[];
};

export class PhotobookFileError extends Error {
  override readonly name = 'PhotobookFileError';
}

function parse(xml: string, what: string): Document {
  const doc = new DOMParser().parseFromString(xml, 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0 || !doc.documentElement) {
    throw new PhotobookFileError(`${what}: not well-formed XML`);
  }
  return doc;
}

const attributes = (el: Element): Record<string, string> =>
  Object.fromEntries(Array.from(el.attributes, (a) => [a.name, a.value]));

const children = (el: Element, tag: string): Element[] =>
  Array.from(el.children).filter((c) => c.tagName === tag);

/** The categories of categories.xml (root `catgories`), each with its layout entries. */
export function readCategories(xml: string): PhotobookCategory[] {
  const doc = parse(xml, 'categories.xml');
  return children(doc.documentElement, 'category').map((el) => {
    const a = attributes(el);
    return {
      isDefault: a.isDefault ?? '',
      name: a.name ?? '',
      categoryID: a.categoryID ?? '',
      layout: children(el, 'layout').map((layout) => {
        const l = attributes(layout);
        return { isDefault: l.isDefault ?? '', file: l.file ?? '', aspect: l.aspect ?? '' };
      }),
    };
  });
}

/** The pages of a layout file in file order, with their frame lists. */
export function readLayoutFile(xml: string): LayoutPageEntry[] {
  const doc = parse(xml, 'layout file');
  return children(doc.documentElement, 'page').map((el) => {
    const a = attributes(el);
    return {
      pageID: a.pageID ?? '',
      numImages: a.numImages,
      isCover: a.isCover,
      backgroundID: a.backgroundID,
      frameimage: children(el, 'frameimage').map((f) => attributes(f) as FrameImageEntry),
      frametext: children(el, 'frametext').map((f) => attributes(f) as FrameTextEntry),
    };
  });
}

/** A layout file name from the categories may only name a file beside them. */
export const isPlainFileName = (name: string): boolean =>
  /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/.test(name) && !name.includes('..');

/** The last entry for which `match` holds, as the choices take the last of several. */
export function lastMatch<T>(list: readonly T[], match: (item: T) => boolean): T | undefined {
  for (let i = list.length - 1; i >= 0; i--) if (match(list[i]!)) return list[i];
  return undefined;
}

/** The category's layouts whose `aspect` text equals the product's character for character, in file order. */
export const layoutsForAspect = (category: PhotobookCategory, aspect: string | undefined): LayoutEntry[] =>
  category.layout.filter((layout) => layout.aspect === aspect);

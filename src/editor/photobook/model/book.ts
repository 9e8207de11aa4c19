import { checkBool } from '../../../core/kx/globals';
import { Layout } from '../../../core/kx/Layout';
import type { TextFrameText } from '../../frames/textFrame';
import type { FrameImageEntry, FrameTextEntry, LayoutPageEntry, PhotobookProduct } from './catalogue';

/** A picture frame of the book; all sizes in page widths. */
export type PhotobookImageFrame = {
  imageID: number;
  page: number;
  x: number;
  y: number;
  scale: number;
  aspect: number;
  angle: number;
  width: number;
  height: number;
};

export type PhotobookTextFrame = TextFrameText & {
  textID: number;
  page: number;
  x: number;
  y: number;
  scale: number;
  aspect: number;
  width: number;
  height: number;
  angle: number;
  textScale: number;
};

/** The record of one page: its layout entry (editable) or the bare not-editable record. */
export type PhotobookPage = {
  page: number;
  pageID: string;
  backgroundID?: string;
  numImages?: string | number;
  isCover: boolean;
  notEditable: boolean;
  frameimage: FrameImageEntry[];
  frametext: FrameTextEntry[];
  /** Canvas nodes drawn for the page (names of the frame groups and text nodes). */
  frameImageLayer: string[];
  frameTextLayer: string[];
  /** Print quality of the page's worst picture, once one was drawn. */
  quality?: number;
};

export type BookPools = { coverPage: readonly LayoutPageEntry[]; innerPage: readonly LayoutPageEntry[] };

export type BookPlan = {
  pages: PhotobookPage[];
  images: PhotobookImageFrame[];
  texts: PhotobookTextFrame[];
};

export type BookFlags = { firstPageEditable: boolean; lastPageEditable: boolean; backCoverEditable: boolean };

export const bookFlags = (product: PhotobookProduct): BookFlags => ({
  firstPageEditable: checkBool(product.attributes.firstPageEditable),
  lastPageEditable: checkBool(product.attributes.lastPageEditable),
  backCoverEditable: checkBool(product.attributes.backCoverEditable),
});

const num = (value: string | undefined): number => Number(value);
const whole = (value: string | undefined): number => parseInt(String(value ?? ''), 10);

/** A frame's place as numbers; width and height in page widths. */
const geometryOf = (page: number, f: FrameImageEntry) => {
  const scale = num(f.scale);
  const aspect = num(f.aspect);
  return {
    page,
    x: num(f.x),
    y: num(f.y),
    scale,
    aspect,
    angle: num(f.angle),
    width: scale,
    height: scale * aspect,
  };
};

function editablePage(p: number, entry: LayoutPageEntry, isCover: boolean): PhotobookPage {
  const layout = new Layout({ pageID: entry.pageID, notEditable: false });
  return {
    ...(layout as unknown as PhotobookPage),
    page: p,
    pageID: entry.pageID,
    backgroundID: entry.backgroundID ?? '',
    numImages: entry.numImages ?? 0,
    isCover,
    notEditable: false,
    frameimage: entry.frameimage,
    frametext: entry.frametext,
    frameImageLayer: [],
    frameTextLayer: [],
  };
}

const fixedPage = (p: number, isCover: boolean): PhotobookPage => ({
  page: p,
  pageID: '',
  isCover,
  notEditable: true,
  frameimage: [],
  frametext: [],
  frameImageLayer: [],
  frameTextLayer: [],
});

/**
 * The pages 0 to N+1 with their records and the book's frames numbered in page order.
 * `pick(size)` chooses a pool index (random in the app); an empty pool leaves the page without a layout.
 */
export function planBook(
  numPages: number,
  flags: BookFlags,
  pools: BookPools,
  pick: (size: number) => number,
  replaceText: (text: string) => string = (text) => text,
): BookPlan {
  const last = numPages + 1;
  const pages: PhotobookPage[] = [];
  const images: PhotobookImageFrame[] = [];
  const texts: PhotobookTextFrame[] = [];
  const inner = (p: number, isCover?: boolean): PhotobookPage | null => {
    const entry = pools.innerPage[pick(pools.innerPage.length)];
    return entry ? editablePage(p, entry, isCover ?? checkBool(entry.isCover)) : null;
  };
  for (let p = 0; p <= last; p++) {
    let record: PhotobookPage | null;
    if (p === 0) {
      const entry = pools.coverPage[pick(pools.coverPage.length)];
      record = entry ? editablePage(0, entry, true) : null;
    } else if (p === 1 && p !== numPages) {
      record = flags.firstPageEditable ? inner(p) : fixedPage(p, false);
    } else if (p === numPages) {
      record = flags.lastPageEditable ? inner(p) : fixedPage(p, false);
    } else if (p === last) {
      record = flags.backCoverEditable ? inner(p, true) : fixedPage(p, true);
    } else {
      record = inner(p);
    }
    record ??= fixedPage(p, p === 0 || p === last);
    pages.push(record);
    for (const f of record.frameimage) images.push({ imageID: images.length, ...geometryOf(p, f) });
    for (const f of record.frametext) {
      texts.push({
        textID: texts.length,
        ...geometryOf(p, f),
        maxLength: whole(f.maxLength),
        textScale: num(f.textScale),
        textSize: num(f.textSize),
        editable: f.editable ?? '',
        printable: f.printable ?? '',
        textFont: f.textFont ?? '',
        textAlign: f.textAlign ?? '',
        textColor: f.textColor ?? '',
        defaultTopic: f.defaultTopic ?? '',
        defaultText: replaceText(f.defaultText ?? ''),
      });
    }
  }
  return { pages, images, texts };
}

/** Splits a layout file's pages into the cover and the inner pool, each in file order. */
export const splitPools = (pages: readonly LayoutPageEntry[]): BookPools => ({
  coverPage: pages.filter((page) => checkBool(page.isCover)),
  innerPage: pages.filter((page) => !checkBool(page.isCover)),
});

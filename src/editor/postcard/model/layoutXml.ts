import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { wholeNumber } from '../../../core/kx/globals';
import type { TextFrameText } from '../../frames/textFrame';

export type PostcardSide = 'front' | 'back';
export const POSTCARD_SIDES: readonly PostcardSide[] = ['front', 'back'];

/** A frame as the layout file gives it, every value a fraction of the page width. */
export type LayoutFrame = { x: number; y: number; scale: number; aspect: number; angle: number };

export type LayoutTextFrame = LayoutFrame &
  TextFrameText & {
    id: string;
    textScale: number;
  };

/** One side of the card as the layout file describes it. */
export type PostcardLayoutPage = {
  pageID: string;
  pageType: PostcardSide | '';
  backgroundSrc: string;
  foregroundSrc: string;
  productID: string;
  aspect: string;
  frameimage: LayoutFrame[];
  frametext: LayoutTextFrame[];
};

export type PostcardLayout = {
  /** As written; the editor counts the frames itself. */
  numImages: number;
  front: PostcardLayoutPage | null;
  back: PostcardLayoutPage | null;
};

export class LayoutError extends Error {
  override readonly name = 'LayoutError';
}

/** The encoding a file's XML declaration names; UTF-8 when it names none. */
export function declaredEncoding(bytes: Uint8Array): string {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return 'utf-8';
  if ((bytes[0] === 0xfe && bytes[1] === 0xff) || (bytes[0] === 0xff && bytes[1] === 0xfe)) return 'utf-16';
  // The declaration is ASCII in every ASCII-compatible encoding.
  const head = String.fromCharCode(...bytes.subarray(0, 200));
  const match = /^<\?xml[^>]*?\sencoding\s*=\s*["']([A-Za-z0-9._:-]+)["']/.exec(head);
  return match ? match[1].toLowerCase() : 'utf-8';
}

/** Bytes of an XML file to text, decoded by the encoding its declaration names. */
export function decodeXml(data: Uint8Array | ArrayBuffer): string {
  const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
  const encoding = declaredEncoding(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(encoding);
  } catch {
    throw new LayoutError(`unknown encoding "${encoding}"`);
  }
  return decoder.decode(bytes);
}

const LISTS = new Set(['page', 'frameimage', 'frametext']);

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseTagValue: false,
  parseAttributeValue: false,
  ignoreDeclaration: true,
  ignorePiTags: true,
  // One child arrives as a list of one, like several.
  isArray: (name) => LISTS.has(name),
});

type Element = Record<string, unknown>;

const text = (element: Element, name: string): string => {
  const value = element[name];
  return typeof value === 'string' ? value : '';
};

const number = (element: Element, name: string, path: string, required: boolean): number => {
  const value = element[name];
  if (value === undefined && !required) return 0;
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(parsed)) throw new LayoutError(`${path}/@${name}: expected a number`);
  return parsed;
};

const whole = (element: Element, name: string, path: string): number => {
  const value = number(element, name, path, false);
  if (!Number.isInteger(value)) throw new LayoutError(`${path}/@${name}: expected a whole number`);
  return value;
};

const elements = (parent: Element, name: string): Element[] => {
  const value = parent[name];
  if (value === undefined) return [];
  const list = Array.isArray(value) ? value : [value];
  // An element without attributes or children reads as "".
  return list.map((item) => (typeof item === 'object' && item !== null ? (item as Element) : {}));
};

function frame(element: Element, path: string): LayoutFrame {
  return {
    x: number(element, 'x', path, true),
    y: number(element, 'y', path, true),
    scale: number(element, 'scale', path, true),
    aspect: number(element, 'aspect', path, true),
    angle: number(element, 'angle', path, false),
  };
}

function textFrame(element: Element, path: string): LayoutTextFrame {
  return {
    ...frame(element, path),
    id: text(element, 'id'),
    textScale: number(element, 'textScale', path, true),
    maxLength: whole(element, 'maxLength', path),
    defaultText: text(element, 'defaultText'),
    defaultTopic: text(element, 'defaultTopic'),
    editable: text(element, 'editable'),
    printable: text(element, 'printable'),
    textSize: number(element, 'textSize', path, false),
    textFont: text(element, 'textFont'),
    textAlign: text(element, 'textAlign'),
    textColor: text(element, 'textColor'),
  };
}

function page(element: Element, path: string): PostcardLayoutPage {
  const type = text(element, 'pageType');
  return {
    pageID: text(element, 'pageID'),
    pageType: type === 'front' || type === 'back' ? type : '',
    backgroundSrc: text(element, 'backgroundSrc'),
    foregroundSrc: text(element, 'foregroundSrc'),
    productID: text(element, 'productID'),
    aspect: text(element, 'aspect'),
    frameimage: elements(element, 'frameimage').map((e, i) => frame(e, `${path}/frameimage[${i}]`)),
    frametext: elements(element, 'frametext').map((e, i) => textFrame(e, `${path}/frametext[${i}]`)),
  };
}

/** Reads a postcard layout; a later page of the same type replaces an earlier one. */
export function parsePostcardLayout(xml: string): PostcardLayout {
  const valid = XMLValidator.validate(xml);
  if (valid !== true) {
    const { msg, line, col } = valid.err;
    throw new LayoutError(`layout is not well-formed XML: ${msg} (line ${line}, column ${col})`);
  }
  const document = parser.parse(xml) as Element;
  const root = document.layout;
  if (typeof root !== 'object' || root === null) throw new LayoutError('layout: root element missing');
  const layoutElement = root as Element;
  const layout: PostcardLayout = {
    numImages: wholeNumber(text(layoutElement, 'numImages'), 0),
    front: null,
    back: null,
  };
  elements(layoutElement, 'page').forEach((element, index) => {
    const side = page(element, `layout/page[${index}]`);
    if (side.pageType) layout[side.pageType] = side;
  });
  return layout;
}

/** Reads a postcard layout file's bytes. */
export function readPostcardLayout(data: Uint8Array | ArrayBuffer): PostcardLayout {
  return parsePostcardLayout(decodeXml(data));
}

// Letters, digits, "_", "-", "." and spaces, not starting with a dot: no separators, escapes or queries.
const PLAIN_FILE = /^(?!\.)[\p{L}\p{N}_. -]+$/u;

/** A side picture's address, or null when the layout names none or the name is not a plain file name. */
export function sidePictureFile(templateUrl: string, name: string): string | null {
  if (!PLAIN_FILE.test(name)) return null;
  return templateUrl + name;
}

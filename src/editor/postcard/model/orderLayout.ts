import { cropFractions, type ImageCrop } from '../../frames/geometry';
import { orderTextPart, type TextFrameText } from '../../frames/textFrame';
import { POSTCARD_SIDES, type PostcardSide } from './layoutXml';
import type { PostcardTextFrame } from './textFrames';
import { uriEncode } from '../../../core/net/uriEncode';

export type PostcardOrderImage = {
  x: string;
  y: string;
  scale: string;
  angle: string;
  aspect: string;
  cropWidth: number;
  cropHeight: number;
  cropX: number;
  cropY: number;
  cropAngle: string;
  src: string;
  imageID: number;
  page: PostcardSide;
  imageName: string;
};

export type PostcardOrderText = TextFrameText & {
  fieldname: string;
  textID: number;
  text: string;
  page: PostcardSide;
  x: string;
  y: string;
  scale: string;
  textScale: string;
  angle: string;
  aspect: string;
  height: string;
  width: string;
};

export type PostcardOrderPage = {
  pageID: PostcardSide;
  backgroundSrc: string;
  foregroundSrc: string;
  frameimage: PostcardOrderImage[];
  frametext: PostcardOrderText[];
};

/** What the print lab reads: where each picture and text goes and how each picture is cropped. */
export type PostcardOrderLayout = {
  productID: string;
  operatorProductID: string;
  width: string;
  height: string;
  dpi: string;
  templateGroupId: string;
  templateId: string;
  page: PostcardOrderPage[];
};

type Text = string | number;

/** A picture frame's record: its file, its frame's geometry and its crop. */
export type PostcardPictureInput = {
  imageID: number;
  page: PostcardSide;
  imageURI: string;
  x: number;
  y: number;
  scale: number;
  aspect: number;
  angle: number;
  imageCrop: ImageCrop;
};

export type PostcardLayoutInput = {
  /** The chosen product; empty when none was found. */
  product: Partial<Record<'productID' | 'operatorProductID' | 'width' | 'height' | 'dpi', Text>>;
  templateGroupId: Text | false;
  templateId: Text | false;
  /** The side records; a side the layout lacks is false or absent. */
  sides: Partial<Record<PostcardSide, { backgroundSrc: string; foregroundSrc: string } | false | null>>;
  pictures: readonly PostcardPictureInput[];
  texts: readonly PostcardTextFrame[];
};

/** The shortest decimal text that reads back as the same number; whole numbers without a point. */
export const numberText = (value: number): string => String(value);

const asText = (value: Text | false | undefined): string =>
  value === undefined || value === false ? '' : String(value);

/** Percent-encodes a text as a whole URI: UTF-8 escapes for all but letters, digits and URI marks. */
export const encodeText = uriEncode;

/** The part of a file URI after its last "/". */
export const imageName = (uri: string): string => uri.slice(uri.lastIndexOf('/') + 1);

function imageEntry(picture: PostcardPictureInput): PostcardOrderImage {
  return {
    x: numberText(picture.x),
    y: numberText(picture.y),
    scale: numberText(picture.scale),
    angle: numberText(picture.angle),
    aspect: numberText(picture.aspect),
    ...cropFractions(picture.imageCrop),
    cropAngle: numberText(picture.imageCrop.angle),
    src: picture.imageURI,
    imageID: picture.imageID,
    page: picture.page,
    imageName: imageName(picture.imageURI),
  };
}

function textEntry(text: PostcardTextFrame): PostcardOrderText {
  return {
    fieldname: text.fieldname,
    textID: text.textID,
    text: encodeText(text.saveText),
    page: text.page,
    x: numberText(text.x),
    y: numberText(text.y),
    scale: numberText(text.scale),
    textScale: numberText(text.textScale),
    angle: numberText(text.angle),
    aspect: numberText(text.aspect),
    ...orderTextPart(text, { height: numberText(text.height), width: numberText(text.width) }),
  };
}

const byNumber =
  <T>(key: (item: T) => number) =>
  (a: T, b: T) =>
    key(a) - key(b);

/** One side's page entry: its pictures in frame-number order, then its texts in text-frame order. */
export function savePostcardPageLayout(input: PostcardLayoutInput, side: PostcardSide): PostcardOrderPage {
  const record = input.sides[side] || { backgroundSrc: '', foregroundSrc: '' };
  return {
    pageID: side,
    backgroundSrc: record.backgroundSrc,
    foregroundSrc: record.foregroundSrc,
    frameimage: input.pictures
      .filter((picture) => picture.page === side)
      .sort(byNumber((picture) => picture.imageID))
      .map(imageEntry),
    frametext: input.texts
      .filter((text) => text.page === side)
      .sort(byNumber((text) => text.textID))
      .map(textEntry),
  };
}

/** The card's layout record, front page first. */
export function savePostcardLayout(input: PostcardLayoutInput): PostcardOrderLayout {
  return {
    productID: asText(input.product.productID),
    operatorProductID: asText(input.product.operatorProductID),
    width: asText(input.product.width),
    height: asText(input.product.height),
    dpi: asText(input.product.dpi),
    templateGroupId: asText(input.templateGroupId),
    templateId: asText(input.templateId),
    page: POSTCARD_SIDES.map((side) => savePostcardPageLayout(input, side)),
  };
}

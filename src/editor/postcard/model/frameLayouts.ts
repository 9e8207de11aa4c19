/*
 * Flattens a parsed layout into one list of picture frames and one of text frames, each numbered
 * across both sides. The numbers equal the list positions, so other code can use them as indexes.
 */
import { POSTCARD_SIDES, type LayoutFrame, type PostcardLayout, type PostcardSide } from './layoutXml';
import { textFrameText, type TextFrameText } from '../../frames/textFrame';

export type PostcardImageFrameLayout = {
  imageID: number;
  page: PostcardSide;
  x: number;
  y: number;
  width: number;
  height: number;
  angle: number;
  scale: number;
  aspect: number;
};

export type PostcardTextFrameLayout = TextFrameText & {
  textID: number;
  fieldname: string;
  page: PostcardSide;
  x: number;
  y: number;
  scale: number;
  aspect: number;
  width: number;
  height: number;
  angle: number;
  textScale: number;
};

/**
 * Scale is the width, and aspect is height divided by width: scale 0.4 with aspect 0.75 gives a
 * box 0.4 wide and 0.3 high.
 */
const box = (frame: LayoutFrame) => ({
  x: frame.x,
  y: frame.y,
  width: frame.scale,
  height: frame.scale * frame.aspect,
  angle: frame.angle,
  scale: frame.scale,
  aspect: frame.aspect,
});

/** The frames of a layout, numbered over both sides, front first, in document order. */
export function frameLayouts(layout: PostcardLayout): {
  images: PostcardImageFrameLayout[];
  texts: PostcardTextFrameLayout[];
} {
  const images: PostcardImageFrameLayout[] = [];
  const texts: PostcardTextFrameLayout[] = [];
  // The order of the sides decides the numbers: two pictures on the front and one on the back
  // become 0, 1 and 2. A missing side uses up no numbers.
  for (const page of POSTCARD_SIDES) {
    const side = layout[page];
    if (!side) continue;
    // The list's length is read before the push, so the number is the index the frame is about to
    // get.
    for (const frame of side.frameimage) images.push({ imageID: images.length, page, ...box(frame) });
    for (const frame of side.frametext) {
      const { x, y, width, height, angle, scale, aspect } = box(frame);
      texts.push({
        textID: texts.length,
        fieldname: frame.id,
        page,
        x,
        y,
        scale,
        aspect,
        width,
        height,
        angle,
        textScale: frame.textScale,
        ...textFrameText(frame),
      });
    }
  }
  return { images, texts };
}

/** A picture frame's geometry in the form the frame piece takes. */
export const frameGeometry = (frame: PostcardImageFrameLayout) => ({
  x: frame.x,
  y: frame.y,
  width: frame.width,
  height: frame.height,
  angle: frame.angle,
});

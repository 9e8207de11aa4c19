import type { PostcardTextFrameLayout } from './frameLayouts';

export const POSTCARD_FONT = 'Handlee';
export const POSTCARD_LINE_HEIGHT = 1.2;

/** Width in px of a text in the font being laid out. */
export type TextMeasure = (text: string) => number;

/** The texts an empty message or first recipient line shows (from the text table). */
export type PostcardTextDefaults = { messageField: string; name1Field: string };

// Rounding of the frame height must not cost the last line.
const EPSILON = 1e-9;

/** The longest prefix (in characters) that fits, at least one character. */
function fittingLength(chars: string[], width: number, measure: TextMeasure): number {
  let low = 1;
  let high = chars.length;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (measure(chars.slice(0, mid).join('')) <= width) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** Breaks one paragraph at the last space or hyphen that fits; inside a word when none does. */
function breakParagraph(paragraph: string, width: number, measure: TextMeasure): string[] {
  const lines: string[] = [];
  let rest = Array.from(paragraph);
  while (rest.length > 0) {
    if (measure(rest.join('')) <= width) {
      lines.push(rest.join(''));
      break;
    }
    const fit = fittingLength(rest, width, measure);
    let cut = fit;
    if (rest[fit] === ' ') {
      // The word fits exactly; the space after it goes with it, invisible at the line's end.
      cut = fit + 1;
    } else {
      const head = rest.slice(0, fit);
      const mark = Math.max(head.lastIndexOf(' '), head.lastIndexOf('-'));
      if (mark >= 0) cut = mark + 1;
    }
    lines.push(rest.slice(0, cut).join(''));
    rest = rest.slice(cut);
  }
  return lines;
}

/**
 * The lines a text frame shows: each line of the text broken to the width, then only as many lines as fit
 * the height at the given line height.
 */
export function breakText(
  text: string,
  box: { width: number; height: number },
  lineHeightPx: number,
  measure: TextMeasure,
): string[] {
  const lines = text
    .split(/\r?\n/)
    .flatMap((paragraph) => (paragraph === '' ? [''] : breakParagraph(paragraph, box.width, measure)));
  const room = lineHeightPx > 0 ? Math.floor(box.height / lineHeightPx + EPSILON) : lines.length;
  return lines.slice(0, Math.max(0, room));
}

/** The text a frame shows: its own, else its field's default. */
export function shownText(
  frame: { fieldname: string; text: string; defaultText: string },
  defaults: PostcardTextDefaults,
) {
  if (frame.text !== '') return frame.text;
  if (frame.fieldname === 'messageField') return defaults.messageField;
  if (frame.fieldname === 'name1Field') return defaults.name1Field;
  return frame.defaultText;
}

/** A text frame on a page of the given width: box (not rounded), turn about the centre, font and colour. */
export function textFrameStyle(frame: PostcardTextFrameLayout, pageWidth: number) {
  const width = pageWidth * frame.width;
  const height = pageWidth * frame.height;
  const offset = frame.angle !== 0 ? { x: width / 2, y: height / 2 } : { x: 0, y: 0 };
  return {
    x: pageWidth * frame.x + offset.x,
    y: pageWidth * frame.y + offset.y,
    offsetX: offset.x,
    offsetY: offset.y,
    rotation: frame.angle,
    width,
    height,
    fontSize: Math.floor(pageWidth * frame.textScale),
    lineHeight: POSTCARD_LINE_HEIGHT,
    fontFamily: frame.textFont,
    fill: frame.textColor,
    align: frame.textAlign,
    listening: frame.editable.trim().toLowerCase() === 'true',
  };
}

/**
 * Lays out a text frame: its style and the lines it shows. `saveText` is what the layout record sends.
 * Draw the lines as they are (no further wrapping) so the card shows exactly what is saved.
 */
export function layoutTextFrame(
  frame: PostcardTextFrameLayout & { text: string },
  pageWidth: number,
  measure: TextMeasure,
  defaults: PostcardTextDefaults,
) {
  const style = textFrameStyle(frame, pageWidth);
  const lines = breakText(shownText(frame, defaults), style, style.fontSize * style.lineHeight, measure);
  return { style, lines, saveText: lines.join('\n') };
}

/** Measures with a canvas in the given CSS font, such as "10px Handlee" (browser only). */
export function canvasMeasure(font: string, doc: Document = document): TextMeasure {
  const context = doc.createElement('canvas').getContext('2d');
  if (!context) throw new Error('no 2D canvas to measure text with');
  context.font = font;
  return (text) => context.measureText(text).width;
}

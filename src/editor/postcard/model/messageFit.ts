import type { PostcardTextFrameLayout } from './frameLayouts';
import { breakText, textFrameStyle, type TextMeasure } from './textLayout';

/**
 * Whether a text shows whole in a text frame of a page this wide: broken to the frame's width, its lines
 * must all fit the frame's height, so nothing is cut off the card.
 */
export function textFitsFrame(
  frame: PostcardTextFrameLayout,
  pageWidth: number,
  text: string,
  measure: TextMeasure,
): boolean {
  const style = textFrameStyle(frame, pageWidth);
  const lineHeight = style.fontSize * style.lineHeight;
  if (!(lineHeight > 0)) return true;
  const all = breakText(text, { width: style.width, height: Number.POSITIVE_INFINITY }, lineHeight, measure);
  const shown = breakText(text, style, lineHeight, measure);
  return shown.length === all.length;
}

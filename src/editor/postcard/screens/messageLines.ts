/** Width of a piece of text in the measuring font. */
export type WidthOf = (text: string) => number;

export const MESSAGE_FONT = 'normal 7px Handlee';
export const MESSAGE_LINE_WIDTH = 120;
export const MESSAGE_MAX_LINES = 15;
/** iOS draws the font wider than the measuring canvas shows. */
export const IOS_WIDTH_FACTOR = 1.15;

/**
 * The lines of one paragraph: words split at single spaces, each measured with its trailing space (the
 * last without); a word that would pass the line width starts a new line unless the line is empty.
 */
export function getStringToLine(
  paragraph: string,
  widthOf: WidthOf,
  lineWidth = MESSAGE_LINE_WIDTH,
): string[] {
  const words = paragraph.split(' ');
  const lines: string[][] = [[]];
  let sum = 0;
  words.forEach((word, index) => {
    const width = widthOf(index < words.length - 1 ? `${word} ` : word);
    const line = lines[lines.length - 1];
    if (sum + width > lineWidth && line.length > 0) {
      lines.push([word]);
      sum = width;
    } else {
      line.push(word);
      sum += width;
    }
  });
  return lines.map((line) => line.join(' '));
}

/** The measured lines of a whole text and their number. */
export function checkTextSize(text: string, widthOf: WidthOf, lineWidth = MESSAGE_LINE_WIDTH) {
  const lines = text.split('\n').flatMap((paragraph) => getStringToLine(paragraph, widthOf, lineWidth));
  return { lines, count: lines.length };
}

/** Keys that always pass, whatever the text's length. */
export function keyAlwaysPasses(event: Pick<KeyboardEvent, 'keyCode' | 'ctrlKey' | 'shiftKey'>): boolean {
  if (event.shiftKey) return true;
  if (event.ctrlKey && event.keyCode === 65) return true;
  return [46, 8, 27, 35, 36, 37, 38, 39].includes(event.keyCode);
}

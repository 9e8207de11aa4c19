/*
 * Runs the text layout with a fake measure that counts characters as pixels, so line breaks can be
 * worked out by hand and no canvas is needed. The first block feeds plain texts and boxes to
 * breakText and checks where lines break and how many remain. The second starts from a sample
 * frame with relative sizes, scales it to a page width, and checks style, default texts and the
 * saved text that layoutTextFrame builds from them.
 */
import { describe, expect, it } from 'vitest';
import type { PostcardTextFrameLayout } from './frameLayouts';
import { breakText, layoutTextFrame, shownText, textFrameStyle } from './textLayout';

/** Every character 1 px wide. */
const mono = (text: string) => Array.from(text).length;

describe('breaking a text into lines', () => {
  // At the 12 px line height used below, a height of 100 has room for floor(100 / 12) = 8 lines,
  // so in these cases only the width of ten characters shapes the result.
  const box = { width: 10, height: 100 };
  it.each([
    { name: 'a line that fits stays whole', text: 'kurz', lines: ['kurz'] },
    {
      name: 'breaks at the last space that fits, the space kept',
      text: 'Liebe Oma und Opa',
      lines: ['Liebe Oma ', 'und Opa'],
    },
    { name: 'breaks after a hyphen', text: 'Sommer-Urlaubsgruss', lines: ['Sommer-', 'Urlaubsgru', 'ss'] },
    {
      name: 'breaks inside a word when nothing else fits',
      text: 'Donaudampfschiff',
      lines: ['Donaudampf', 'schiff'],
    },
    {
      name: 'a word that exactly fits takes its space along',
      text: 'Geburtstag ist',
      lines: ['Geburtstag ', 'ist'],
    },
    { name: 'keeps empty lines of the text', text: 'Hallo\n\nTschüss', lines: ['Hallo', '', 'Tschüss'] },
    { name: 'keeps emoji whole', text: '😀😀😀😀😀😀😀😀😀😀😀', lines: ['😀😀😀😀😀😀😀😀😀😀', '😀'] },
  ])('$name', ({ text, lines }) => {
    expect(breakText(text, box, 12, mono)).toEqual(lines);
  });

  it('keeps only the lines that fit the height', () => {
    // The height is about 213.2 px, and 213.2 / 12 is about 17.8, so 17 of the 20 lines stay. None
    // is near the width, so wrapping plays no part.
    const text = Array.from({ length: 20 }, (_, i) => `Zeile ${i + 1}`).join('\n');
    // The message frame of a 400 px card: 0.5611 x 0.533 of the width, 10 px font at line height 1.2.
    const lines = breakText(text, { width: 400 * 0.5611, height: 400 * 0.5611 * 0.95 }, 12, mono);
    expect(lines).toHaveLength(17);
    expect(lines.at(-1)).toBe('Zeile 17');
  });

  it('gives a box of exactly n lines n lines despite rounding', () => {
    // A quotient a hair under 3 would floor to 2, so breakText adds a tiny tolerance before
    // flooring. The fourth line must still go.
    expect(breakText('a\nb\nc\nd', { width: 10, height: 0.1 * 3 * 120 }, 0.1 * 120, mono)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });
});

/**
 * Sizes and positions are fractions of the page width, the height included. An override of width
 * leaves height as it is, because textFrameStyle reads the two separately and does not consult
 * scale or aspect.
 */
const layoutFrame = (over: Partial<PostcardTextFrameLayout> = {}): PostcardTextFrameLayout => ({
  textID: 0,
  fieldname: 'messageField',
  page: 'back',
  x: 0.045,
  y: 0.1,
  scale: 0.5611,
  aspect: 0.95,
  width: 0.5611,
  height: 0.5611 * 0.95,
  angle: 0,
  maxLength: 200,
  textScale: 0.025,
  editable: 'true',
  printable: 'true',
  textSize: 74,
  textFont: 'Handlee',
  textAlign: 'left',
  textColor: '#000000',
  defaultText: 'Hier persönlichen Text eingeben',
  defaultTopic: 'Nachricht',
  ...over,
});

describe('a text frame on the card', () => {
  const defaults = { messageField: 'Hier persönlichen Text eingeben', name1Field: 'Empfänger eingeben' };

  it('sizes the font by the page width, whole pixels, in the layout font', () => {
    const style = textFrameStyle(layoutFrame(), 400);
    expect(style).toMatchObject({
      fontSize: 10,
      lineHeight: 1.2,
      fontFamily: 'Handlee',
      fill: '#000000',
      align: 'left',
    });
    expect(style).toMatchObject({ x: 18, y: 40, offsetX: 0, offsetY: 0, listening: true });
    // 310 * 0.025 is 7.75, which is floored to 7, not rounded to 8.
    expect(textFrameStyle(layoutFrame(), 310).fontSize).toBe(7);
  });

  it('turns a turned frame about its centre', () => {
    // The box is 200 by 100 px. Konva places a node by its offset point, so x and y move by the
    // same half sizes as the offset and the unturned box would stay where it was.
    const style = textFrameStyle(layoutFrame({ angle: 5, x: 0, y: 0, width: 0.5, height: 0.25 }), 400);
    expect(style).toMatchObject({ x: 100, y: 50, offsetX: 100, offsetY: 50, rotation: 5 });
  });

  // The 'x' rows prove that the text table wins over the frame's own default for the message and
  // the first recipient line, while other fields use their own default, even an empty one.
  it.each([
    { fieldname: 'messageField', text: '', defaultText: 'x', shown: 'Hier persönlichen Text eingeben' },
    { fieldname: 'name1Field', text: '', defaultText: 'x', shown: 'Empfänger eingeben' },
    { fieldname: 'name2Field', text: '', defaultText: '', shown: '' },
    { fieldname: 'nameArea', text: '', defaultText: 'Tippen', shown: 'Tippen' },
    { fieldname: 'name1Field', text: 'Erika Muster', defaultText: 'x', shown: 'Erika Muster' },
  ])('$fieldname with "$text" shows "$shown"', ({ shown, ...frame }) => {
    expect(shownText(frame, defaults)).toBe(shown);
  });

  it('saves what it shows, line by line', () => {
    // 'Liebe Grüße' has eleven characters and breaks after its space. With the empty line that
    // makes three lines, so 'Oma' is cut and the saved text ends in a newline.
    const frame = { ...layoutFrame({ width: 0.025, height: 0.1 }), text: 'Liebe Grüße\n\nOma' };
    // 10 px wide at a 400 px page, 40 px high: three lines of 12 px.
    expect(layoutTextFrame(frame, 400, mono, defaults).saveText).toBe('Liebe \nGrüße\n');
  });
});

import { describe, expect, it } from 'vitest';
import { IOS_WIDTH_FACTOR, checkTextSize, getStringToLine, keyAlwaysPasses } from './messageLines';

/** Every character 10 units wide: 12 characters fill a line of 120. */
const mono = (text: string) => text.length * 10;

describe('measuring the message', () => {
  it.each([
    { name: 'words that fit stay on one line', text: 'Hallo Oma', lines: ['Hallo Oma'] },
    {
      name: 'a word that would pass the width starts a new line',
      text: 'Liebe Grüße von',
      lines: ['Liebe Grüße', 'von'],
    },
    {
      name: 'a first word wider than the line gives one line, no empty one',
      text: 'Donaudampfschifffahrt',
      lines: ['Donaudampfschifffahrt'],
    },
    {
      name: 'two such words give two lines',
      text: 'Donaudampfschifffahrt Kapitänsmütze',
      lines: ['Donaudampfschifffahrt', 'Kapitänsmütze'],
    },
    {
      name: 'an empty paragraph between two lines counts',
      text: 'Hallo\n\nTschüss',
      lines: ['Hallo', '', 'Tschüss'],
    },
    { name: 'a trailing line feed ends in an empty line', text: 'Hallo\n', lines: ['Hallo', ''] },
    { name: 'two spaces keep an empty word', text: 'a  b', lines: ['a  b'] },
  ])('$name', ({ text, lines }) => {
    // Reaching the width exactly is still a fit: "Liebe " and "Grüße " measure 60 each, 120
    // together, and only "von" breaks. The space after "Grüße" is measured but missing from the
    // result.
    expect(checkTextSize(text, mono)).toEqual({ lines, count: lines.length });
  });

  it('counts more lines where every width is 15 % larger', () => {
    // Plain, the words measure 60 + 50 = 110 and fit; 15 % wider they measure 69 + 57.5 = 126.5
    // and break.
    const text = 'abcde abcde';
    expect(getStringToLine(text, mono)).toHaveLength(1);
    expect(getStringToLine(text, (piece) => mono(piece) * IOS_WIDTH_FACTOR)).toHaveLength(2);
  });

  it('counts fifteen and sixteen lines', () => {
    // The count is not capped at the maximum of 15, so a caller can see that a text is too long.
    expect(checkTextSize(Array(15).fill('x').join('\n'), mono).count).toBe(15);
    expect(checkTextSize(Array(16).fill('x').join('\n'), mono).count).toBe(16);
  });
});

describe('keys that always pass', () => {
  // Shift lets any key code pass, while Ctrl does so only together with 65.
  it.each([
    { key: 'Delete', event: { keyCode: 46, ctrlKey: false, shiftKey: false }, passes: true },
    { key: 'Backspace', event: { keyCode: 8, ctrlKey: false, shiftKey: false }, passes: true },
    { key: 'Left', event: { keyCode: 37, ctrlKey: false, shiftKey: false }, passes: true },
    { key: 'Ctrl+A', event: { keyCode: 65, ctrlKey: true, shiftKey: false }, passes: true },
    { key: 'Shift+X', event: { keyCode: 88, ctrlKey: false, shiftKey: true }, passes: true },
    { key: 'A', event: { keyCode: 65, ctrlKey: false, shiftKey: false }, passes: false },
    { key: 'Enter', event: { keyCode: 13, ctrlKey: false, shiftKey: false }, passes: false },
  ])('$key', ({ event, passes }) => {
    expect(keyAlwaysPasses(event)).toBe(passes);
  });
});

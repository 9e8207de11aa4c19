/*
 * Covers the path of a gallery answer into a frame and the rating of the picture there. Answers
 * are reduced to usable pictures, ordered by time and read into number fields; the quality tests
 * then rate pixel sizes against the printed frame.
 */
import { describe, expect, it } from 'vitest';
import { answerPictures, byTimeTaken, pictureFields, titleCounter } from './pictures';
import { frameQuality, pageQuality } from './quality';

describe('gallery answers', () => {
  it('orders pictures oldest first; unreadable times keep their order behind', () => {
    const list = [
      { mediaFile: 'c', timestampTaken: '300' },
      { mediaFile: 'x' },
      { mediaFile: 'a', timestampTaken: 100 },
      { mediaFile: 'y', timestampTaken: 'soon' },
      { mediaFile: 'b', timestampTaken: '200' },
    ];
    // Both the missing time and "soon" count as Infinity. Their difference is NaN, which is falsy,
    // so the original position decides and x stays before y.
    expect(byTimeTaken(list).map((p) => p.mediaFile)).toEqual(['a', 'b', 'c', 'x', 'y']);
  });

  it.each([
    { answer: 'file:///a.jpg', result: 'file:///a.jpg' },
    { answer: null, result: [] },
    { answer: { mediaFile: 'a' }, result: [{ mediaFile: 'a' }] },
    { answer: [{ mediaFile: '' }, { mediaFile: 'b' }], result: [{ mediaFile: 'b' }] },
  ])('takes $answer as $result', ({ answer, result }) => {
    expect(answerPictures(answer)).toEqual(result);
  });

  // The absent small copy becomes an empty text, not undefined.
  it('keeps a record’s angle, copies and pixel size as numbers', () => {
    expect(
      pictureFields({
        mediaFile: 'f',
        exifOrientation: '90',
        mediaFileMedium: 'm',
        maxWidth: '4000',
        maxHeight: 3000,
      }),
    ).toEqual({ uri: 'f', angle: 90, small: '', medium: 'm', maxWidth: 4000, maxHeight: 3000 });
  });
});

describe('the title counter', () => {
  it.each([
    ['', 'Max. Zeichen: 0/25'],
    ['Sommer', 'Max. Zeichen: 6/25'],
  ])('"%s" reads "%s"', (value, text) => {
    expect(titleCounter('Max. Zeichen', value, 25)).toBe(text);
  });
});

describe('print quality of a frame', () => {
  const product = { width: 212, dpi: 300 };
  const page = { width: 1, height: 0.6792452830188679 };

  it('rates against the frame’s own printed width', () => {
    // A whole 212 mm page needs about 2504 px across; the cover frame (0.6 wide) about 1502.
    expect(frameQuality({ width: 1600, height: 1087 }, 0, page, product)).toBe(64);
    // 1600 px over about 1502 needed gives 106, so a rating can exceed 100.
    expect(frameQuality({ width: 1600, height: 1087 }, 0, { width: 0.6, height: 0.6 * 0.679 }, product)).toBe(
      106,
    );
  });

  it('turns the picture’s pixels with the preview', () => {
    // A quarter turn swaps 1087 x 1600 to 1600 x 1087, hence the same 64. Unturned, only 1087 of
    // about 2504 px lie across the page, which gives 43.
    expect(frameQuality({ width: 1087, height: 1600 }, 90, page, product)).toBe(64);
    expect(frameQuality({ width: 1087, height: 1600 }, 0, page, product)).toBe(43);
  });

  it('gives a page its worst picture', () => {
    expect(pageQuality([80, undefined, 40])).toBe(40);
    // With nothing rated the result stays undefined; Math.min of an empty list would be Infinity.
    expect(pageQuality([undefined])).toBeUndefined();
  });
});

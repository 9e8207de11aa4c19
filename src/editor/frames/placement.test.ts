/*
 * Checks how `placePictures` spreads one picker answer over consecutive frames: the order by time,
 * the start at the tapped frame, the cut behind the last one and the answers that place nothing.
 * Most cases reduce the result to frame and file name, so they compare order and position; the
 * cases about copies and angle compare whole placements.
 */
import { describe, expect, it } from 'vitest';
import { placePictures } from './placement';

const pic = (name: string, taken?: string | number, exif?: number | string) => ({
  mediaFile: `file:///p/${name}.jpg`,
  mediaFileSmall: `file:///p/${name}_s.jpg`,
  mediaFileMedium: `file:///p/${name}_m.jpg`,
  exifOrientation: exif,
  timestampTaken: taken,
});

const frames = (placements: ReturnType<typeof placePictures>) =>
  placements.map((p) => [p.frame, p.picture.imageURI.replace(/^.*\//, '')]);

describe('placing a picker answer', () => {
  it('puts the oldest picture into the tapped frame and the next ones behind it', () => {
    const placed = placePictures([pic('late', '200'), pic('early', '100')], 1, 4);
    expect(frames(placed)).toEqual([
      [1, 'early.jpg'],
      [2, 'late.jpg'],
    ]);
  });

  it('compares times as whole numbers, not as text', () => {
    // As text, "1000" would sort before "900"; as numbers 900 comes first.
    expect(frames(placePictures([pic('a', '900'), pic('b', '1000')], 0, 2))).toEqual([
      [0, 'a.jpg'],
      [1, 'b.jpg'],
    ]);
  });

  it('drops what does not fit behind the last frame', () => {
    // With four frames and frame 2 tapped, 4 - 2 leaves room for two of the three pictures.
    expect(frames(placePictures([pic('a', 1), pic('b', 2), pic('c', 3)], 2, 4))).toEqual([
      [2, 'a.jpg'],
      [3, 'b.jpg'],
    ]);
  });

  it('takes the copies and the EXIF angle of a single record', () => {
    expect(placePictures(pic('one', '5', '-90'), 0, 1)).toEqual([
      {
        frame: 0,
        picture: {
          imageURI: 'file:///p/one.jpg',
          imageURISmall: 'file:///p/one_s.jpg',
          imageURIMedium: 'file:///p/one_m.jpg',
          angle: -90,
        },
      },
    ]);
  });

  it('keeps pictures without a readable time behind the others, in answer order', () => {
    // x and y both fall back to Infinity. Infinity minus Infinity is NaN, which is falsy, so the
    // comparison goes on to the answer order.
    expect(frames(placePictures([pic('x'), pic('y', 'soon'), pic('z', 7)], 0, 3))).toEqual([
      [0, 'z.jpg'],
      [1, 'x.jpg'],
      [2, 'y.jpg'],
    ]);
  });

  it('places a camera file URI into the tapped frame unturned, without copies', () => {
    expect(placePictures('file:///cam/1.jpg', 2, 3)).toEqual([
      {
        frame: 2,
        picture: { imageURI: 'file:///cam/1.jpg', imageURISmall: '', imageURIMedium: '', angle: 0 },
      },
    ]);
  });

  it.each([
    { name: 'no answer', answer: null },
    { name: 'an empty list', answer: [] },
    { name: 'an empty text', answer: '' },
    { name: 'records without a file', answer: [{ mediaFile: '' }] },
  ])('places nothing for $name', ({ answer }) => {
    expect(placePictures(answer, 0, 3)).toEqual([]);
  });
});

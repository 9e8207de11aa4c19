/*
 * Checks how the differing answers of the native pickers, a text, one record, a list or nothing,
 * become one list of pictures, and when that list is sorted.
 */
import { describe, expect, it } from 'vitest';
import { picturesFromAnswer } from './galleryPictures';

/**
 * `extra` is spread last, so it can override a default such as the angle.
 */
const record = (file: string, taken: string, extra: object = {}) => ({
  mediaFile: file,
  mediaFileSmall: `${file}.s`,
  mediaFileMedium: `${file}.m`,
  exifOrientation: 0,
  timestampTaken: taken,
  maxWidth: 10,
  maxHeight: 20,
  ...extra,
});

describe('pictures of a picker answer', () => {
  it('takes a bare file URI as one picture at angle 0', () => {
    expect(picturesFromAnswer('file:///a.jpg')).toEqual([
      {
        mediaFile: 'file:///a.jpg',
        mediaFileSmall: 'file:///a.jpg',
        mediaFileMedium: 'file:///a.jpg',
        exifOrientation: 0,
        timestampTaken: '',
      },
    ]);
  });

  it('takes one record as one picture, reading an angle sent as text', () => {
    expect(picturesFromAnswer(record('b', '5', { exifOrientation: '90' }))).toEqual([
      record('b', '5', { exifOrientation: 90 }),
    ]);
  });

  it.each([
    { order: false, files: ['c', 'a', 'b', 'd'] },
    { order: true, files: ['b', 'a', 'd', 'c'] },
  ])('keeps a list in the answer’s order unless the time order is asked ($order)', ({ order, files }) => {
    // "100" after "20" as numbers, not as text; equal times keep their order; no time goes last.
    const answer = [record('c', ''), record('a', '100'), record('b', '20'), record('d', '100')];
    // In time order b (20) leads, a and d (both 100) keep their places, and c, having no time,
    // counts as infinitely late.
    expect(picturesFromAnswer(answer, order).map((p) => p.mediaFile)).toEqual(files);
  });

  // An empty text means no choice, not a picture with an empty URI.
  it.each([undefined, null, '', []])('answers no pictures for %j', (answer) => {
    expect(picturesFromAnswer(answer)).toEqual([]);
  });
});

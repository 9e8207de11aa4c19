/*
 * Checks how pictures stored by frame number are spread over a newly opened template, and how
 * storing or removing one keeps the list's places and length right.
 */
import { describe, expect, it } from 'vitest';
import { replacePlan, storePicture, storedLength, type StoredPictures } from './storedPictures';

/**
 * The address must not be empty, or the entry would count as an empty place.
 */
const pic = (name: string) => ({
  imageURI: `file:///${name}.jpg`,
  imageURISmall: '',
  imageURIMedium: '',
  angle: 0,
});
const [a, b, c, d] = ['a', 'b', 'c', 'd'].map(pic);
const framesOf = (plan: ReturnType<typeof replacePlan>) => plan.map(({ frame, picture }) => [frame, picture]);

describe('pictures stored by frame', () => {
  // The limit is the smaller of numImages and frames. In the second case it is 3, so frame 3 lies
  // outside and both pictures move up; in the third, the cut to one picture comes first, leaving a
  // in its own frame.
  it.each([
    {
      name: 'same frames again: every picture back in its own frame',
      stored: [a, null, c],
      numImages: 3,
      frames: 3,
      plan: [
        [0, a],
        [2, c],
      ],
    },
    {
      name: 'frames 0 and 3 into three frames: moved up into 0 and 1',
      stored: [a, null, null, d],
      numImages: 3,
      frames: 3,
      plan: [
        [0, a],
        [1, d],
      ],
    },
    {
      name: 'four pictures into one frame: only the first',
      stored: [a, b, c, d],
      numImages: 1,
      frames: 1,
      plan: [[0, a]],
    },
    {
      name: 'more frames in the layout than the template counts',
      stored: [a, b, c],
      numImages: 2,
      frames: 4,
      plan: [
        [0, a],
        [1, b],
      ],
    },
    { name: 'nothing stored', stored: [], numImages: 4, frames: 4, plan: [] },
  ])('$name', ({ stored, numImages, frames, plan }) => {
    expect(framesOf(replacePlan(stored, numImages, frames))).toEqual(plan);
  });

  it('removing one picture keeps the places of the others and drops empty places at the end', () => {
    let stored: StoredPictures = [a, b, c];
    stored = storePicture(stored, 1, null);
    expect(stored).toEqual([a, null, c]);
    expect(storedLength(stored)).toBe(3);
    // Clearing frame 2 leaves two empty places at the end, and both go, including the one emptied
    // earlier.
    stored = storePicture(stored, 2, null);
    expect(stored).toEqual([a]);
    // Storing beyond the end fills the gap with nulls, so the index still equals the frame number.
    expect(storePicture([], 3, d)).toEqual([null, null, null, d]);
    expect(storedLength([null, undefined])).toBe(0);
  });
});

/*
 * Checks the rule that picks a carousel's index when a drag ends, as a table of cases laid over
 * one base input. The base stands on the middle one of five items with a flick too slow to count,
 * so a case giving only an offset tests the distance rule, while one bringing its own flick tests
 * which rule decides.
 */
import { describe, expect, it } from 'vitest';
import { swipeTarget } from './carouselSwipe';

describe('the carousel swipe rule', () => {
  const slow = { duration: 400, distance: -40 }; // 0.1 px/ms: no flick
  const base = { itemLength: 400, index: 2, count: 5, flick: slow };
  // threshold = 400 / 8 = 50 px
  it.each([
    { name: 'a drag past the threshold moves to the next item', offset: -51, to: 3 },
    { name: 'a drag to the right past the threshold moves to the previous item', offset: 51, to: 1 },
    { name: 'a drag of exactly the threshold stays', offset: -50, to: 2 },
    { name: 'a short drag stays', offset: 20, to: 2 },
    {
      name: 'a fast flick to the left moves on despite a short drag',
      offset: -20,
      flick: { duration: 10, distance: -20 },
      to: 3,
    },
    {
      name: 'a fast flick to the right moves back',
      offset: 20,
      flick: { duration: 15, distance: 15 },
      to: 1,
    },
    { name: 'a flick decides against the offset', offset: 80, flick: { duration: 10, distance: -12 }, to: 3 },
    {
      name: 'a flick shorter than 10 px falls back to the offset',
      offset: -60,
      flick: { duration: 2, distance: 9 },
      to: 3,
    },
    {
      name: 'a flick below 1 px/ms falls back to the offset',
      offset: 60,
      flick: { duration: 30, distance: -20 },
      to: 1,
    },
    {
      name: 'a flick of no duration falls back to the offset',
      offset: 5,
      flick: { duration: 0, distance: -30 },
      to: 2,
    },
    {
      name: 'the last item does not move on',
      offset: -300,
      index: 4,
      flick: { duration: 5, distance: -300 },
      to: 4,
    },
    { name: 'the first item does not move back', offset: 300, index: 0, to: 0 },
    {
      name: 'a flick back from the first item stays',
      offset: 10,
      index: 0,
      flick: { duration: 5, distance: 20 },
      to: 0,
    },
  ])('$name', ({ offset, to, ...rest }) => {
    // A case's fields override those of the base, `flick` as a whole object. With offset 80 and a
    // flick of -12 px in 10 ms the velocity is -1.2 px/ms, so the answer is 3, though the offset
    // alone would give 1.
    expect(swipeTarget({ ...base, ...rest, offset })).toBe(to);
  });
});

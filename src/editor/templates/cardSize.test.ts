/*
 * Checks card sizes limited by carousel width, by its height, and exactly where both limits meet.
 */
import { describe, expect, it } from 'vitest';
import { cardSize } from './cardSize';

describe('cardSize', () => {
  // For 600 by 300, width 550 would need height 386.49, so height stops at 275 and width becomes
  // 391.35.
  it.each([
    { name: 'fills the width of a tall carousel', box: [320, 400], size: [270, 189.73, 285] },
    { name: 'is capped by the height of a wide carousel', box: [600, 300], size: [391.35, 275, 406.35] },
    { name: 'keeps a card that just fits the height', box: [198, 129], size: [148, 104, 163] },
  ])('$name', ({ box: [w, h], size: [width, height, itemLength] }) => {
    const size = cardSize(w, h);
    expect(size.width).toBeCloseTo(width, 2);
    expect(size.height).toBeCloseTo(height, 2);
    expect(size.itemLength).toBeCloseTo(itemLength, 2);
  });
});

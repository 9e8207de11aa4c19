/*
 * Runs the card sizing over upright, sideways, iPad and empty panels, using the default pager
 * height of 44 in every case.
 */
import { describe, expect, it } from 'vitest';
import { postcardPageSize } from './sizing';

describe('sizing the card to the panel', () => {
  const product = { width: 148, height: 104 };
  // Upright, the width limits: 360 - 50 = 310, and 310 * 104 / 148 = 217.84. Sideways, the height
  // limits: 320 - 50 - 59 = 211, giving a width of 211 * 148 / 104 = 300.27. The upright iPad
  // divides 310 by 1.5.
  it.each([
    {
      name: 'portrait phone panel',
      panel: [360, 560],
      window: [360, 640],
      ipad: false,
      size: [310, 217.84],
      landscape: false,
    },
    {
      name: 'landscape panel',
      panel: [640, 320],
      window: [640, 360],
      ipad: false,
      size: [300.27, 211],
      landscape: true,
    },
    {
      name: 'portrait iPad without camera',
      panel: [360, 560],
      window: [360, 640],
      ipad: true,
      size: [206.67, 145.23],
      landscape: false,
    },
    {
      name: 'landscape iPad keeps its size',
      panel: [640, 320],
      window: [640, 360],
      ipad: true,
      size: [300.27, 211],
      landscape: true,
    },
    {
      name: 'panel not laid out yet',
      panel: [0, 0],
      window: [360, 640],
      ipad: false,
      size: [0, 0],
      landscape: false,
    },
  ])('$name', ({ panel, window, ipad, size, landscape }) => {
    const result = postcardPageSize({
      panelWidth: panel[0],
      panelHeight: panel[1],
      windowWidth: window[0],
      windowHeight: window[1],
      isIpad1: ipad,
      product,
    });
    expect(result.isLandscape).toBe(landscape);
    // Rounded to two decimals and turned back into a number, so the table can hold short values.
    expect(+result.pageWidth.toFixed(2)).toBe(size[0]);
    expect(+result.pageHeight.toFixed(2)).toBe(size[1]);
  });
});

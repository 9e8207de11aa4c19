/*
 * Tests the page arithmetic of the booklet: which pages hold a canvas, how canvases are handed on,
 * what the label and pager dots show, where a move leads and how large a page is drawn. The cases
 * share one numbering, in which 0 is the front cover, n + 1 the back cover, and an odd page lies
 * to the left of the even page after it. The functions are called with plain values and need no
 * page or canvas.
 */
import { describe, expect, it } from 'vitest';
import {
  bookSizes,
  dotPages,
  getCurrentPageRange,
  nextDotState,
  nextMove,
  pageLabel,
  planCanvasMoves,
  poolSize,
  previousMove,
  shadowChanges,
  type DotState,
} from './booklet';

const N = 20;

describe('pages that get a canvas', () => {
  // The range runs from one page before the open spread to two pages after it: page 10 lies in
  // spread (9, 10), which gives 8 to 13. Near the end it wraps to the front cover, ready for the
  // jump from 21 to 0. Page 20 yields an empty list, so a caller cannot count on a first entry.
  it.each([
    [0, [0, 1, 2]],
    [1, [0, 1, 2, 3, 4, 5]],
    [2, [0, 1, 2, 3, 4, 5]],
    [10, [8, 9, 10, 11, 12, 13]],
    [18, [16, 17, 18, 19, 20, 21]],
    [19, [18, 19, 20, 21, 0]],
    [20, []],
    [21, [21, 0, 1, 2]],
  ])('page %i shown: %j', (site, pages) => {
    expect(getCurrentPageRange(site, N)).toEqual(pages);
  });

  // A canvas is named by its index in the pool. Pages 6 and 7 are missing and 1 and 0 are spare,
  // so the later spare, 1, goes to 6 first. A shorter range with nothing missing moves nothing,
  // and canvases left over keep their old page.
  it('hands the canvas of the last spare page to each page that lacks one', () => {
    expect(planCanvasMoves([0, 1, 2, 3, 4, 5], [2, 3, 4, 5, 6, 7])).toEqual([
      { canvas: 1, from: 1, to: 6 },
      { canvas: 0, from: 0, to: 7 },
    ]);
    expect(planCanvasMoves([0, 1, 2, 3, 4, 5], [0, 1, 2])).toEqual([]);
    expect(planCanvasMoves([16, 17, 18, 19, 20, 21], [21, 0, 1, 2])).toEqual([
      { canvas: 4, from: 20, to: 0 },
      { canvas: 3, from: 19, to: 1 },
      { canvas: 2, from: 18, to: 2 },
    ]);
  });

  // Six matches the longest range above; a book of 2 pages has just pages 0 to 3, so four are
  // enough.
  it.each([
    [20, 6],
    [4, 6],
    [2, 4],
  ])('a book of %i pages gets %i canvases', (pages, canvases) => {
    expect(poolSize(pages)).toBe(canvases);
  });
});

describe('the page label', () => {
  const t = { page: 'Seite', from: 'von' };
  // Labels count from page 2, so page 10 reads 9 and the total is 20 - 2 = 18. An open book names
  // both pages of a spread, except where one of them is page 1 or 20. The back cover label
  // contains an HTML entity, so it must be inserted as markup to read correctly.
  it.each([
    [0, true, 'Coverseite'],
    [0, false, 'Coverseite'],
    [21, true, 'Cover R&uuml;ckseite'],
    [1, true, 'Seite 1 von 18'],
    [1, false, ''],
    [20, true, ''],
    [20, false, ''],
    [3, true, 'Seite 2-3 von 18'],
    [2, false, 'Seite 1 von 18'],
    [19, true, 'Seite 18 von 18'],
    [19, false, 'Seite 18 von 18'],
    [10, false, 'Seite 9 von 18'],
  ])('page %i, open book %s: "%s"', (p, full, label) => {
    expect(pageLabel(p, N, full, t)).toBe(label);
  });
});

describe('pager dots', () => {
  it('has dots for 0 and the odd pages, and one for the back cover only when it can be edited', () => {
    expect(dotPages(N, false)).toEqual([0, 1, 3, 5, 7, 9, 11, 13, 15, 17, 19]);
    expect(dotPages(N, true)).toContain(21);
  });

  const fixed = (pages: number[]) => (page: number) => pages.includes(page);
  // Each row holds the page drawn, whether it has a picture, the dot before, the fixed pages and
  // the dot after. A fixed neighbour counts as filled, so page 2 beside fixed page 1 goes straight
  // from empty to full, and back to empty when its picture goes.
  it.each<[string, number, boolean, DotState, number[], DotState]>([
    ['cover with a picture', 0, true, 'pager_empty', [], 'pager_full'],
    ['cover drawn empty', 0, false, 'pager_full', [], 'pager_empty'],
    ['right page of (3, 4) alone', 4, true, 'pager_empty', [], 'pager_right'],
    ['then page 3 too', 3, true, 'pager_right', [], 'pager_full'],
    ['left page alone', 3, true, 'pager_empty', [], 'pager_left'],
    ['page 2 beside a fixed page 1', 2, true, 'pager_empty', [1], 'pager_full'],
    ['left removed from a full spread', 3, false, 'pager_full', [], 'pager_right'],
    ['right removed from a full spread', 4, false, 'pager_full', [], 'pager_left'],
    ['page 2 removed beside a fixed page 1', 2, false, 'pager_full', [1], 'pager_empty'],
    ['an empty draw of an empty spread', 5, false, 'pager_empty', [], 'pager_empty'],
    ['page 19 beside a fixed page 20', 19, true, 'pager_empty', [20], 'pager_full'],
  ])('%s', (_name, p, withPicture, was, fixedPages, state) => {
    expect(
      nextDotState({ p, n: N, withPicture, was, fixed: fixed(fixedPages), backCoverEditable: false }),
    ).toBe(state);
  });

  it('counts an empty back cover as filled unless it can be edited', () => {
    // Without the const assertion the state would widen to string and no longer fit DotState.
    const u = { p: 21, n: N, withPicture: false, was: 'pager_empty' as const, fixed: () => false };
    expect(nextDotState({ ...u, backCoverEditable: false })).toBe('pager_full');
    expect(nextDotState({ ...u, backCoverEditable: true })).toBe('pager_empty');
  });
});

describe('moves', () => {
  const editable = (page: number) => page !== 1 && page !== 20 && page !== 21;
  const full = { n: N, fullBook: true, editable, backCoverEditable: false };
  const single = { ...full, fullBook: false };

  // An open book moves by spreads, from one odd page to the next. The move to 21 asks for another
  // because the back cover cannot be edited here, and the next one jumps to the front.
  it.each([
    [0, 1, 'next', false],
    [1, 3, 'next', false],
    [17, 19, 'next', false],
    [19, 21, 'next', true],
    [21, 0, 'jump', false],
  ])('open book: next from %i goes to %i (%s), again %s', (from, to, widget, again) => {
    expect(nextMove(from, full)).toMatchObject({ to, widget, pan: 'center', again });
  });

  // Pages 1 and 2 share a spread, so going between them turns no leaf and just pans to the other
  // half. Landing on fixed page 1 asks for a further move.
  it.each([
    [0, 1, 'next', 'left', true],
    [1, 2, 'none', 'right', false],
    [2, 3, 'next', 'left', false],
    [21, 0, 'jump', 'right', false],
  ])('single page: next from %i goes to %i (%s, pan %s), again %s', (from, to, widget, pan, again) => {
    expect(nextMove(from, single)).toMatchObject({ to, widget, pan, again });
  });

  it('previous on the open front cover does nothing; elsewhere it turns back by a spread', () => {
    expect(previousMove(0, full)).toBeNull();
    expect(previousMove(1, full)).toMatchObject({ to: 0, widget: 'previous' });
    expect(previousMove(21, full)).toMatchObject({ to: 19, widget: 'previous', again: false });
    expect(previousMove(3, single)).toMatchObject({ to: 2, widget: 'previous', pan: 'right' });
    expect(previousMove(2, single)).toMatchObject({ to: 1, widget: 'none', pan: 'left', again: true });
  });

  it.each([
    [0, 1, [{ side: 'left', opacity: 1, ms: 800 }]],
    [1, 0, [{ side: 'left', opacity: 0, ms: 1000 }]],
    [19, 21, [{ side: 'right', opacity: 0 }]],
    [21, 19, [{ side: 'right', opacity: 1 }]],
    [
      21,
      0,
      [
        { side: 'left', opacity: 0 },
        { side: 'right', opacity: 1 },
      ],
    ],
    [3, 5, []],
  ])('shadows from %i to %i', (from, to, changes) => {
    // Arrays must match in length here, so the empty list proves that no shadow changes, while a
    // row without ms leaves the duration unchecked.
    expect(shadowChanges(from, to, N)).toMatchObject(changes);
  });
});

describe('book sizes', () => {
  const base = { pagerHeight: 20, hintHeight: 0, width: 212, height: 144, isIpad1: false };
  // Width sets the size in both cases: two pages of 487 take 974 of 1024, and one page of 340 fits
  // in 390, leaving 50 each time.
  it('shows the open book in landscape and a single page on a narrow portrait phone', () => {
    const wide = bookSizes({
      ...base,
      windowWidth: 1024,
      windowHeight: 768,
      panelWidth: 1024,
      panelHeight: 600,
    });
    expect(wide).toMatchObject({ isLandscape: true, viewFullBook: true, pageWidth: 487 });
    const narrow = bookSizes({
      ...base,
      windowWidth: 390,
      windowHeight: 780,
      panelWidth: 390,
      panelHeight: 600,
    });
    expect(narrow).toMatchObject({ isLandscape: false, viewFullBook: false, pageWidth: 340 });
    // The height keeps the 212 to 144 ratio and is not rounded to a whole pixel: 340 * 144 / 212
    // is about 230.94.
    expect(narrow.pageHeight).toBeCloseTo((340 * 144) / 212);
  });
});

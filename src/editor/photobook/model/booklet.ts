/**
 * The book's pages as an open book, N = numPages:
 *
 *            [ 0 ]        (1 2) (3 4) ... (N-1 N)        [ N+1 ]
 *   front cover alone     spreads: odd left, even right   back cover alone
 */

/** The pages that should have a canvas while page `s` is shown. */
export function getCurrentPageRange(s: number, n: number): number[] {
  const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  if (s === 0) return [0, 1, 2];
  if (s === 1) return span(0, 5);
  if (s === n - 1) return [n - 2, n - 1, n, n + 1, 0];
  if (s === n) return [];
  if (s === n + 1) return [n + 1, 0, 1, 2];
  return span(s - 2, s + 3);
}

/** A canvas move: pool entry `canvas` goes from page `from` to page `to`. */
export type CanvasMove = { canvas: number; from: number; to: number };

/**
 * Hands canvases to the pages of `range` that lack one: each takes the canvas of the last page still
 * spare (held but outside the range). `held[i]` is the page canvas i shows.
 */
export function planCanvasMoves(held: readonly number[], range: readonly number[]): CanvasMove[] {
  const missing = range.filter((page) => !held.includes(page));
  const spare = held.filter((page) => !range.includes(page));
  const moves: CanvasMove[] = [];
  for (const to of missing) {
    const from = spare.pop();
    if (from === undefined) break;
    moves.push({ canvas: held.indexOf(from), from, to });
  }
  return moves;
}

/** How many canvases the pool holds: every page of a short book, at most six. */
export const poolSize = (n: number): number => Math.min(6, n + 2);

export type LabelTexts = { page: string; from: string };

/** The page label; "" for none. Inner page p counts as page p - 1 of N - 2. */
export function pageLabel(p: number, n: number, fullBook: boolean, t: LabelTexts): string {
  const m = n - 2;
  if (p === 0) return 'Coverseite';
  if (p === n + 1) return 'Cover R&uuml;ckseite';
  if (p === n) return '';
  if (p === 1) return fullBook ? [t.page, 1, t.from, m].join(' ') : '';
  if (p === n - 1 || !fullBook) return [t.page, p - 1, t.from, m].join(' ');
  return [t.page, `${p - 1}-${p}`, t.from, m].join(' ');
}

export type DotState = 'pager_empty' | 'pager_left' | 'pager_right' | 'pager_full';

/**
 * The pages that have a pager dot: 0, every odd page, and N+1 when the back cover can be edited
 * (its own flag, not the last inner page's: a dot for a page that takes no picture could never fill).
 */
export function dotPages(n: number, backCoverEditable: boolean): number[] {
  const pages = [0];
  for (let p = 1; p <= n; p += 2) pages.push(p);
  if (backCoverEditable) pages.push(n + 1);
  return pages;
}

/** The dot that stands for page p: its own for 0, N+1 and odd pages, the left page's for even ones. */
export const dotOf = (p: number, n: number): number => (p === 0 || p === n + 1 || p % 2 === 1 ? p : p - 1);

export type DotUpdate = {
  p: number;
  n: number;
  withPicture: boolean;
  was: DotState;
  /** Whether a page exists and cannot be edited. */
  fixed(page: number): boolean;
  backCoverEditable: boolean;
};

/** A dot's state after a frame of page p was drawn with or without a picture. */
export function nextDotState(u: DotUpdate): DotState {
  const { p, n, withPicture, was } = u;
  if (p === 0) return withPicture ? 'pager_full' : 'pager_empty';
  if (p === n + 1) return withPicture || !u.backCoverEditable ? 'pager_full' : 'pager_empty';
  const left = p % 2 === 1;
  const other = left ? p + 1 : p - 1;
  const mine = left ? 'pager_left' : 'pager_right';
  const theirs = left ? 'pager_right' : 'pager_left';
  if (withPicture) return was === theirs || was === 'pager_full' || u.fixed(other) ? 'pager_full' : mine;
  if (was === 'pager_full' || was === theirs) return u.fixed(other) ? 'pager_empty' : theirs;
  return 'pager_empty';
}

/** What a move does with the widget: turn a spread, jump to a page, or nothing. */
export type WidgetStep = 'next' | 'previous' | 'jump' | 'none';
export type Pan = 'left' | 'right' | 'center';

export type Move = {
  to: number;
  widget: WidgetStep;
  pan: Pan;
  /** Whether the bottom shadows follow the move (checkShadowFiller). */
  shadows: boolean;
  /** Whether the move runs once more 800 ms later (a page that cannot be edited is passed). */
  again: boolean;
};

export type MoveContext = {
  n: number;
  fullBook: boolean;
  editable(page: number): boolean;
  backCoverEditable: boolean;
};

export function nextMove(s: number, c: MoveContext): Move {
  const { n } = c;
  if (c.fullBook) {
    const to = s === 0 ? 1 : s === n + 1 ? 0 : (s + 2) % (n + 2);
    return {
      to,
      widget: s === n + 1 ? 'jump' : 'next',
      pan: 'center',
      shadows: true,
      again: to === n + 1 && !c.backCoverEditable,
    };
  }
  const to = s === n + 1 ? 0 : s + 1;
  const again = !c.editable(to);
  if (to === 0) return { to, widget: 'jump', pan: 'right', shadows: true, again };
  if (to % 2 === 0) return { to, widget: 'none', pan: 'right', shadows: false, again };
  return { to, widget: 'next', pan: 'left', shadows: true, again };
}

/** Null: the move does nothing (previous on the front cover of the open book). */
export function previousMove(s: number, c: MoveContext): Move | null {
  if (c.fullBook) {
    if (s === 0) return null;
    return { to: s === 1 ? 0 : s - 2, widget: 'previous', pan: 'center', shadows: true, again: false };
  }
  const to = Math.max(0, s - 1);
  const again = !c.editable(to);
  if (to === 0) return { to, widget: 'jump', pan: 'right', shadows: true, again };
  if (to % 2 === 0) return { to, widget: 'previous', pan: 'right', shadows: true, again };
  return { to, widget: 'none', pan: 'left', shadows: false, again };
}

export type ShadowChange = {
  side: 'left' | 'right';
  opacity: 0 | 1;
  ms: number;
  easing: 'quinticIn' | 'expoOut';
};

/** The bottom shadows' changes for a move from page `from` to page `to`: the first rule that applies. */
export function shadowChanges(from: number, to: number, n: number): ShadowChange[] {
  const show = (side: 'left' | 'right', ms: number): ShadowChange => ({
    side,
    opacity: 1,
    ms,
    easing: 'quinticIn',
  });
  const hide = (side: 'left' | 'right'): ShadowChange => ({ side, opacity: 0, ms: 1000, easing: 'expoOut' });
  if (from === 0 && to > 0) return [show('left', 800)];
  if (from === 1 && to < 1) return [hide('left')];
  if (to === n + 1 && to > from) return [hide('right')];
  if (from === n + 1 && (to === n || to === n - 1)) return [show('right', 1000)];
  if (from === n + 1 && to === 0) return [hide('left'), show('right', 1000)];
  return [];
}

/** Strip offset and shadows of a jump without animation. */
export function goToPageView(p: number, n: number, pageWidth: number, fullBook: boolean) {
  let left: number;
  if (fullBook) left = p === 0 ? -pageWidth : p === n + 1 ? 0 : -pageWidth / 2;
  else left = p === 0 || p % 2 === 0 ? -pageWidth : 0;
  const shadows =
    p === 0 ? { left: 0, right: 1 } : p === n + 1 ? { left: 1, right: 0 } : { left: 1, right: 1 };
  return { left, shadows };
}

/** The strip's left offset at the end of a pan. */
export function panTarget(
  pan: Pan,
  page: number,
  n: number,
  pageWidth: number,
): { left: number; ms: number } {
  if (pan === 'left') return { left: 0, ms: 500 };
  if (pan === 'right') return { left: -pageWidth, ms: 500 };
  if (page === 0) return { left: -pageWidth, ms: 500 };
  if (page === n + 1) return { left: 0, ms: 1000 };
  return { left: -pageWidth / 2, ms: 500 };
}

export type SizingInput = {
  windowWidth: number;
  windowHeight: number;
  panelWidth: number;
  panelHeight: number;
  pagerHeight: number;
  hintHeight: number;
  /** Page size in mm. */
  width: number;
  height: number;
  isIpad1: boolean;
};

/** Page and book sizes for the panel. */
export function bookSizes(i: SizingInput) {
  const isLandscape = i.windowWidth > i.windowHeight;
  const b = i.pagerHeight + 3;
  const c = isLandscape ? 0 : 20 + i.hintHeight;
  const a = i.panelWidth - 50;
  const bh = i.panelHeight + 10 - 4 * b - c;
  const g = i.width;
  const h = i.height;
  let d: number;
  if (isLandscape) d = g / h > a / bh / 2 ? a / 2 : (bh * g) / h;
  else d = bh / h > a / g ? a : (bh * g) / h;
  if (i.isIpad1 && !isLandscape) d /= 1.5;
  const pageWidth = Math.abs(d);
  const pageHeight = Math.abs((d * h) / g);
  return {
    isLandscape,
    pageWidth,
    pageHeight,
    bookWidth: 2 * pageWidth,
    bookHeight: pageHeight,
    viewFullBook: 2 * pageWidth < i.panelWidth,
  };
}

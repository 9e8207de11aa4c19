export type BookletOptions = {
  width: number;
  height: number;
  /** Duration of a page turn, ms. */
  flippingTime: number;
  startPage: number;
};

type PageShown = (index: number, page: HTMLElement) => void;

/**
 * The book that turns its pages: the container's children are the pages, index 0 a right-hand page
 * alone, then spreads of an odd and the next even page, the last page a left-hand page alone. One
 * spread shows at a time; a turn folds the new spread's turning page in from the gutter.
 */
export class Booklet {
  private readonly pages: HTMLElement[];
  private spread: number;
  private width: number;
  private height: number;
  private readonly listeners = new Set<PageShown>();
  private turnTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly container: HTMLElement,
    private readonly options: BookletOptions,
  ) {
    this.pages = Array.from(container.children) as HTMLElement[];
    this.width = options.width;
    this.height = options.height;
    container.classList.add('photobookBooklet');
    this.spread = this.spreadOf(options.startPage);
    this.layout();
  }

  get pageCount(): number {
    return this.pages.length;
  }

  /** The first page of the spread shown. */
  get currentPage(): number {
    return this.spread;
  }

  /** The spread a page belongs to, named by its first page. */
  spreadOf(page: number): number {
    const last = this.pages.length - 1;
    const p = Math.max(0, Math.min(page, last));
    if (p === 0 || p === last || p % 2 === 1) return p;
    return p - 1;
  }

  on(listener: PageShown): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  flipNext(): void {
    const last = this.pages.length - 1;
    if (this.spread >= last) return;
    this.turn(this.spread === 0 ? 1 : Math.min(last, this.spread + 2), 'forward');
  }

  flipPrev(): void {
    if (this.spread === 0) return;
    this.turn(this.spread === 1 ? 0 : this.spreadOf(this.spread - 1), 'back');
  }

  /** Shows a page's spread at once, without turning through the others. */
  turnToPage(page: number): void {
    this.endTurn();
    this.spread = this.spreadOf(page);
    this.layout();
    this.report();
  }

  /** New dimensions: the book's width (two pages) and height. */
  update(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.layout();
  }

  destroy(): void {
    this.endTurn();
    this.listeners.clear();
    this.container.replaceChildren();
  }

  private turn(to: number, direction: 'forward' | 'back'): void {
    this.endTurn();
    this.spread = to;
    this.layout();
    // The page that lands on top folds in from the gutter.
    const [left, right] = this.shownPages();
    const turning = direction === 'forward' ? (left ?? right) : (right ?? left);
    if (turning && this.options.flippingTime > 0) {
      turning.style.transformOrigin = turning === left ? 'right center' : 'left center';
      turning.animate([{ transform: 'scaleX(0)' }, { transform: 'scaleX(1)' }], {
        duration: this.options.flippingTime,
        easing: 'ease-out',
      });
    }
    this.turnTimer = setTimeout(() => {
      this.turnTimer = undefined;
      this.report();
    }, this.options.flippingTime);
  }

  private endTurn(): void {
    if (this.turnTimer !== undefined) clearTimeout(this.turnTimer);
    this.turnTimer = undefined;
  }

  /** The left and the right page of the spread shown (one of them absent for a cover). */
  private shownPages(): [HTMLElement | undefined, HTMLElement | undefined] {
    const last = this.pages.length - 1;
    if (this.spread === 0) return [undefined, this.pages[0]];
    if (this.spread === last) return [this.pages[last], undefined];
    return [this.pages[this.spread], this.pages[this.spread + 1]];
  }

  private report(): void {
    const [left, right] = this.shownPages();
    for (const page of [left, right]) {
      if (!page) continue;
      const index = this.pages.indexOf(page);
      for (const listener of [...this.listeners]) listener(index, page);
    }
  }

  private layout(): void {
    const pageWidth = this.width / 2;
    Object.assign(this.container.style, { width: `${this.width}px`, height: `${this.height}px` });
    const [left, right] = this.shownPages();
    for (const page of this.pages) {
      const side = page === left ? 0 : page === right ? pageWidth : null;
      page.style.display = side === null ? 'none' : '';
      Object.assign(page.style, {
        position: 'absolute',
        top: '0',
        left: `${side ?? 0}px`,
        width: `${pageWidth}px`,
        height: `${this.height}px`,
      });
    }
  }
}

/*
 * Adds to the photobook editor the methods that build the page elements, size the book, turn its
 * pages and draw them. Pages are numbered 0 (front cover) to n + 1 (back cover), and a pool of
 * Konva stages is moved between their elements. A turn sets pageTurnInProgress, updates
 * currentSite through setPhotobookPager and starts the animations; their end calls
 * pagerAnimationCallback, which redraws the moved stages and frees the flag. In the full-book view
 * the Booklet reports that end, in the single-page view the pan of the strip does.
 */
import Konva from 'konva';
import { KX } from '../../../core/KX';
import { checkBool } from '../../../core/kx/globals';
import { hideLoading, showLoading } from '../../../core/kx/loading';
import { Language, getLang } from '../../../core/texts';
import { addToMixin, photobookAppMain } from '../../AppMain/mixins';
import {
  bookSizes,
  canvasIdOf,
  dotOf,
  dotPages,
  getCurrentPageRange,
  goToPageView,
  nextDotState,
  nextMove,
  pageLabel,
  panTarget,
  planCanvasMoves,
  poolSize,
  previousMove,
  shadowChanges,
  type DotState,
  type Move,
  type MoveContext,
} from '../model';
import { Booklet } from './Booklet';
import { BOOK_IDS, bookButtons, byId, setMainContainersShown, shadowOf } from './dom';
import { later, type PhotobookAppMain, type PhotobookState } from './state';
import { EASING, stopTween, tween } from './tween';

export const TURN_MS = 200;
/**
 * Longer than TURN_MS, so the Booklet has finished the first turn before a move marked again
 * starts the second.
 */
export const SKIP_MS = 800;
/**
 * Has to stay below RESIZE_SHOW_MS: the book is measured and laid out after 500 ms and its
 * containers reappear after 600 ms, so the old layout is not seen in between.
 */
export const RESIZE_WAIT_MS = 500;
export const RESIZE_SHOW_MS = 600;
export const RESIZE_LOADING_MS = 1000;

const DOT_STATES: readonly DotState[] = ['pager_empty', 'pager_left', 'pager_right', 'pager_full'];

export const OVERLAYS = {
  cover: 'images/photobook/photobook_cover_overlay_left.png',
  back: 'images/photobook/photobook_cover_overlay_right.png',
  right: 'images/photobook/photobook_site_overlay_right.png',
  left: 'images/photobook/photobook_site_overlay_left.png',
} as const;

/**
 * The covers are tested before the parity, because the page number alone would give them an inner
 * page's overlay. With n = 24, page 0 gets cover, 25 gets back, 3 gets left and 4 gets right.
 */
export function overlayOf(page: number, n: number): string {
  if (page === 0) return OVERLAYS.cover;
  if (page === n + 1) return OVERLAYS.back;
  return page % 2 === 0 ? OVERLAYS.right : OVERLAYS.left;
}

export interface PhotobookBookletMembers {
  addPhotobookSite(page: number): void;
  addPhotobookSitePager(page: number): void;
  setPhotobookWidth(): void;
  initPhotobookStages(): void;
  addPhotobookSiteStage(id: number): void;
  setPhotobookForeground(id: number, page: number): void;
  initBooklet(): void;
  getCurrentPageRange(): number[];
  updatePhotobookPages(): void;
  photobookPageNext(force?: boolean): void;
  photobookPagePrevious(force?: boolean): void;
  photobookGoToPage(page: number): void;
  /** Strip offset and shadows of page p, at once. */
  photobookGoToPageView(page: number): void;
  showPageLeft(): void;
  showPageRight(): void;
  showPageCenter(page: number): void;
  pagerAnimationCallback(editor?: PhotobookAppMain): void;
  checkShadowFiller(from: number, to: number): void;
  setPhotobookPager(page: number): void;
  setPhotobookCurrentPage(page: number): void;
  updatePager(page: number, drawnEmpty: boolean): void;
  photobookResize(): void;
  resetPageSite(): void;
  /** The book is drawn: it shows, the loading dialog goes, the buttons come on. */
  revealPhotobook(): void;
}

const strip = () => byId(BOOK_IDS.shadow);

/**
 * Built anew for each turn, so the move is planned with the view mode and layout of that moment.
 */
function moveContext(state: PhotobookState): MoveContext {
  const n = state.numberOfPages;
  return {
    n,
    fullBook: state.viewFullBook,
    // A page without a layout entry counts as editable, since only an explicit true in notEditable
    // excludes it.
    editable: (page) => state.data.layout.page[page]?.notEditable !== true,
    backCoverEditable: checkBool(state.data.product.attributes.backCoverEditable),
  };
}

function dotElement(page: number): HTMLElement | null {
  return byId(BOOK_IDS.pager)?.querySelector<HTMLElement>(`[page="${page}"]`) ?? null;
}

/**
 * Without a strip element there is nothing to animate, yet done still runs; otherwise a
 * single-page turn would never free pageTurnInProgress.
 */
function pan(editor: PhotobookAppMain, left: number, ms: number, done?: () => void): void {
  const el = strip();
  if (!el) return done?.();
  tween(el, 'left', left, ms, EASING.cubicInOut, done);
}

addToMixin<PhotobookBookletMembers>(photobookAppMain, {
  // Page 0 empties the content first, so pages must be added in ascending order from 0. The
  // Booklet takes its page index from the position among these children, which therefore has to
  // equal the page number.
  addPhotobookSite(this: PhotobookAppMain, page: number): void {
    const content = byId(BOOK_IDS.content);
    if (!content) return;
    if (page === 0) content.replaceChildren();
    const n = this.photobook().numberOfPages;
    const site = document.createElement('div');
    site.className = page === 0 || page === n + 1 ? 'photobookSiteContent cover' : 'photobookSiteContent';
    site.setAttribute('page', String(page));
    const banner = document.createElement('div');
    banner.className = 'photobookLowQuality';
    banner.dataset.name = 'photobookLowQuality';
    banner.style.display = 'none';
    const text = document.createElement('span');
    text.className = 'photobookLowQualityText';
    text.dataset.name = 'photobookLowQualityText';
    text.innerHTML = Language.POPUP.LOWQUALITY;
    const value = document.createElement('span');
    value.className = 'photobookLowQualityValue';
    banner.append(text, value);
    const canvas = document.createElement('div');
    canvas.className = 'photobookCanvas';
    canvas.id = canvasIdOf(page);
    site.append(banner, canvas);
    content.append(site);
  },

  // Follows the same order as addPhotobookSite: page 0 clears the old dots. A page that dotPages
  // does not list gets no dot of its own.
  addPhotobookSitePager(this: PhotobookAppMain, page: number): void {
    const pager = byId(BOOK_IDS.pager);
    const state = this.photobook();
    if (!pager) return;
    if (page === 0) pager.replaceChildren();
    // The back cover's dot stands for a back cover that can be filled.
    const pages = dotPages(state.numberOfPages, checkBool(state.data.product.attributes.backCoverEditable));
    if (!pages.includes(page)) return;
    const dot = document.createElement('div');
    dot.className = page === 0 ? 'photobookPagerDot pager_empty selected' : 'photobookPagerDot pager_empty';
    dot.setAttribute('page', String(page));
    dot.addEventListener('click', () => {
      // A dot left from a released book does nothing, and neither does a click during a turn,
      // which would change currentSite under the running animation.
      if (this.module.photobook === state && !state.pageTurnInProgress) this.photobookGoToPage(page);
    });
    pager.append(dot);
  },

  setPhotobookWidth(this: PhotobookAppMain): void {
    const state = this.photobook();
    const panel = byId(BOOK_IDS.panel);
    const product = state.data.product;
    // A pager that is missing or measures 0 counts as 20 pixels high, because of the || operator,
    // while a hint of height 0 stays 0.
    const sizes = bookSizes({
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      panelWidth: panel?.clientWidth ?? window.innerWidth,
      panelHeight: panel?.clientHeight ?? window.innerHeight,
      pagerHeight: byId(BOOK_IDS.pager)?.offsetHeight || 20,
      hintHeight: byId(BOOK_IDS.hint)?.offsetHeight ?? 0,
      width: Number(product.attributes.width),
      height: Number(product.attributes.height),
      isIpad1: KX.AppSettings.isIpad1 === true,
    });
    state.isLandscape = sizes.isLandscape;
    // Rounded down before doubling, so both pages have the same whole width: 333.7 becomes 333 and
    // the book 666, which the Booklet halves to 333 again.
    state.pageWidth = Math.floor(sizes.pageWidth);
    state.pageHeight = Math.floor(sizes.pageHeight);
    state.bookWidth = 2 * state.pageWidth;
    state.bookHeight = state.pageHeight;
    state.viewFullBook = sizes.viewFullBook;
    const container = byId(BOOK_IDS.container);
    if (container) {
      container.style.width = `${state.pageWidth}px`;
      // The open book shows both pages around the one-page-wide area; a single page is clipped to it.
      container.classList.toggle('fullBook', state.viewFullBook);
    }
    const book = strip();
    if (book) Object.assign(book.style, { width: `${state.bookWidth}px`, height: `${state.bookHeight}px` });
  },

  // Needs the page elements and sizes from addPhotobookSite and setPhotobookWidth. Stage i starts
  // on page i; pages beyond the pool get a stage only when updatePhotobookPages moves one there.
  initPhotobookStages(this: PhotobookAppMain): void {
    const state = this.photobook();
    state.stages = [];
    const count = poolSize(state.numberOfPages);
    for (let i = 0; i < count; i++) this.addPhotobookSiteStage(i);
  },

  addPhotobookSiteStage(this: PhotobookAppMain, id: number): void {
    const state = this.photobook();
    const container = byId(canvasIdOf(id));
    if (!container) return;
    const stage = new Konva.Stage({
      container: container as HTMLDivElement,
      width: state.pageWidth,
      height: state.pageHeight,
    });
    const contentLayer = new Konva.Layer();
    stage.add(contentLayer);
    // The id stays the stage's index in the pool for good, while page changes with each move.
    // Setting sizeUpdated to true means that nothing waits to be redrawn.
    state.stages[id] = { id, page: id, stage, contentLayer, foregroundLayer: null, sizeUpdated: true };
    this.setPhotobookForeground(id, id);
  },

  // Works asynchronously: the overlay appears when its picture has loaded, replaces an earlier one
  // and goes above what the layer holds by then. It does not listen for events, so taps reach the
  // pictures beneath it.
  setPhotobookForeground(this: PhotobookAppMain, id: number, page: number): void {
    const state = this.photobook();
    const image = new Image();
    image.onload = () => {
      const record = state.stages[id];
      // The canvas may have moved on to another page while the picture loaded.
      if (!record || record.page !== page || this.module.photobook !== state) return;
      record.contentLayer.findOne('.foreground')?.destroy();
      const node = new Konva.Image({
        name: 'foreground',
        image,
        x: 0,
        y: 0,
        width: state.pageWidth,
        height: state.pageHeight,
        listening: false,
      });
      record.contentLayer.add(node);
      node.moveToTop();
      record.foregroundLayer = node;
      record.contentLayer.draw();
    };
    image.src = overlayOf(page, state.numberOfPages);
  },

  // The Booklet reads the container's children once, in its constructor, so all page elements must
  // have been added before this call.
  initBooklet(this: PhotobookAppMain): void {
    const state = this.photobook();
    const content = byId(BOOK_IDS.content);
    if (!content) return;
    state.booklet?.destroy();
    const booklet = new Booklet(content, {
      width: 2 * state.pageWidth,
      height: state.pageHeight,
      flippingTime: TURN_MS,
      startPage: 0,
    });
    booklet.on((index) => {
      if (this.module.photobook !== state || !state.viewFullBook) return;
      // A spread reports both of its pages, but the turn should end once. With n = 24, spread 3
      // and 4 passes only for 4, the front cover passes as 0 and the back cover as 25.
      if (index % 2 === 0 || index === state.numberOfPages + 1) this.pagerAnimationCallback(this);
    });
    state.booklet = booklet;
  },

  getCurrentPageRange(this: PhotobookAppMain): number[] {
    const state = this.photobook();
    return getCurrentPageRange(state.currentSite, state.numberOfPages);
  },

  // Works in two passes: first the planned moves put stages into the elements of the pages now
  // needed and mark them, then each marked stage is emptied, resized and drawn again. Setting
  // sizeUpdated to false beforehand, as photobookResize does, forces the redraw of a stage that
  // has not moved.
  updatePhotobookPages(this: PhotobookAppMain): void {
    const state = this.photobook();
    // On page n no moves are planned and the stages stay where they are; those already marked are
    // still redrawn.
    const range = state.currentSite === state.numberOfPages ? null : this.getCurrentPageRange();
    if (range) {
      for (const move of planCanvasMoves(
        state.stages.map((s) => s.page),
        range,
      )) {
        const stage = state.stages[move.canvas]!;
        const to = byId(canvasIdOf(move.to));
        if (!to) continue;
        // Changed before the redraw, because the second pass picks images and texts by this page
        // and setPhotobookForeground drops an overlay that loads for any other.
        stage.page = move.to;
        stage.stage.setContainer(to);
        stage.sizeUpdated = false;
      }
    }
    for (const stage of state.stages) {
      if (stage.sizeUpdated) continue;
      stage.sizeUpdated = true;
      // Frames of this stage are detached and forgotten before their layer is emptied, so that
      // pictureFrames keeps no entry for destroyed nodes. Deleting from a Map while iterating over
      // it is allowed.
      for (const [n, held] of state.pictureFrames) {
        if (held.stageId !== stage.id) continue;
        held.frame.detach();
        state.pictureFrames.delete(n);
      }
      stage.contentLayer.destroyChildren();
      stage.foregroundLayer = null;
      stage.stage.size({ width: state.pageWidth, height: state.pageHeight });
      this.setPhotobookForeground(stage.id, stage.page);
      const page = state.data.layout.page[stage.page];
      if (page) {
        // The page's layer lists still refer to nodes just destroyed; they start empty before the
        // images and texts are loaded again.
        page.frameImageLayer = [];
        page.frameTextLayer = [];
      }
      for (const record of state.data.images)
        if (record.page === stage.page) this.loadPhotobookImage(record.imageID);
      for (const text of Object.values(state.data.texts))
        if (text.page === stage.page) this.drawPhotobookText(text.textID);
      stage.contentLayer.draw();
    }
  },

  // Ignored while a turn runs, unless forced. Force is for the second half of a double move, which
  // runMove starts itself and which must go through whatever the flag says.
  photobookPageNext(this: PhotobookAppMain, force = false): void {
    const state = this.photobook();
    if (state.pageTurnInProgress && !force) return;
    state.pageTurnInProgress = true;
    runMove(this, state, state.currentSite, nextMove(state.currentSite, moveContext(state)), 'next');
  },

  photobookPagePrevious(this: PhotobookAppMain, force = false): void {
    const state = this.photobook();
    if (state.pageTurnInProgress && !force) return;
    state.pageTurnInProgress = true;
    const move = previousMove(state.currentSite, moveContext(state));
    if (!move) {
      // No move means no animation whose end could free the flag, so it is released here;
      // otherwise every later turn without force would be refused.
      state.pageTurnInProgress = false;
      return;
    }
    runMove(this, state, state.currentSite, move, 'previous');
  },

  photobookGoToPage(this: PhotobookAppMain, page: number): void {
    const state = this.module.photobook;
    // The cart's back may come before a book was built.
    if (!state) return;
    this.photobookGoToPageView(page);
    // Comes before turnToPage, which reports at once and so runs updatePhotobookPages in the
    // full-book view; that reads the currentSite set here.
    this.setPhotobookPager(page);
    if (state.booklet) state.booklet.turnToPage(page);
    // In the single-page view the widget ends no move: the canvases follow here.
    if (!state.viewFullBook) this.pagerAnimationCallback(this);
  },

  photobookGoToPageView(this: PhotobookAppMain, page: number): void {
    const state = this.photobook();
    const view = goToPageView(page, state.numberOfPages, state.pageWidth, state.viewFullBook);
    const el = strip();
    if (el) {
      // A pan still running would overwrite the offset set on the next line. The shadows below are
      // stopped for the same reason.
      stopTween(el, 'left');
      el.style.left = `${view.left}px`;
    }
    for (const side of ['left', 'right'] as const) {
      const shadow = shadowOf(side);
      if (!shadow) continue;
      stopTween(shadow, 'opacity');
      shadow.style.opacity = String(view.shadows[side]);
    }
  },

  showPageLeft(this: PhotobookAppMain): void {
    const { left, ms } = panTarget('left', 0, 0, this.photobook().pageWidth);
    pan(this, left, ms, () => this.pagerAnimationCallback(this));
  },

  showPageRight(this: PhotobookAppMain): void {
    const { left, ms } = panTarget('right', 0, 0, this.photobook().pageWidth);
    pan(this, left, ms, () => this.pagerAnimationCallback(this));
  },

  // Passes no callback, unlike the left and right pans: in the full-book view the Booklet's report
  // ends the turn.
  showPageCenter(this: PhotobookAppMain, page: number): void {
    const state = this.photobook();
    const { left, ms } = panTarget('center', page, state.numberOfPages, state.pageWidth);
    pan(this, left, ms);
  },

  pagerAnimationCallback(this: PhotobookAppMain, editor: PhotobookAppMain = this): void {
    const state = editor.module.photobook;
    // The book may have been released while the animation ran.
    if (!state) return;
    editor.updatePhotobookPages();
    state.pageTurnInProgress = false;
  },

  checkShadowFiller(this: PhotobookAppMain, from: number, to: number): void {
    for (const change of shadowChanges(from, to, this.photobook().numberOfPages)) {
      const el = shadowOf(change.side);
      if (el) tween(el, 'opacity', change.opacity, change.ms, EASING[change.easing]);
    }
  },

  setPhotobookPager(this: PhotobookAppMain, page: number): void {
    const state = this.photobook();
    const dot = dotOf(page, state.numberOfPages);
    for (const el of byId(BOOK_IDS.pager)?.children ?? []) {
      el.classList.toggle('selected', el.getAttribute('page') === String(dot));
    }
    // The front cover takes no pictures from the gallery, so the button is off on page 0 and on
    // for all others.
    bookButtons()?.setPicturesEnabled(page !== 0);
    // The one place here where currentSite changes. Code that needs the page being left must read
    // it before this call, as runMove does with from.
    state.currentSite = page;
    this.setPhotobookCurrentPage(page);
  },

  setPhotobookCurrentPage(this: PhotobookAppMain, page: number): void {
    const state = this.photobook();
    const label = byId(BOOK_IDS.label);
    if (!label) return;
    const texts = {
      page: getLang(Language.PHOTOBOOKVIEW.PANEL.PAGE),
      from: getLang(Language.PHOTOBOOKVIEW.PANEL.FROM),
    };
    // Formatted text of the app's own table ("R&uuml;ckseite").
    label.innerHTML = pageLabel(page, state.numberOfPages, state.viewFullBook, texts);
  },

  updatePager(this: PhotobookAppMain, page: number, drawnEmpty: boolean): void {
    const state = this.photobook();
    const n = state.numberOfPages;
    const dot = dotElement(dotOf(page, n));
    if (dot) {
      // A dot carries one of the four states at a time; one without any is treated as empty. All
      // four are removed before the new one is added.
      const was = DOT_STATES.find((s) => dot.classList.contains(s)) ?? 'pager_empty';
      const next = nextDotState({
        p: page,
        n,
        withPicture: !drawnEmpty,
        was,
        fixed: (p) => p >= 0 && p <= n + 1 && state.data.layout.page[p]?.notEditable === true,
        backCoverEditable: checkBool(state.data.product.attributes.backCoverEditable),
      });
      dot.classList.remove(...DOT_STATES);
      dot.classList.add(next);
    }
    // Runs even when the page has no dot, because the quality notice belongs to the page.
    this.showPhotobookQuality(page);
  },

  // Many calls in a row cause one new layout. With calls at 0 and 300 ms, the first hides the
  // book, lays it out at 500 and shows it at 600; the second one's timer at 900 finds
  // resizeInProgress false and stops. The loading dialog goes at 1600, unless a loading is still
  // in progress.
  photobookResize(this: PhotobookAppMain): void {
    const state = this.module.photobook;
    if (!state) return;
    if (!state.resizeInProgress) {
      state.resizeInProgress = true;
      setMainContainersShown(false);
      showLoading(getLang(Language.POPUP.LOADPHOTOBOOK), getLang(Language.POPUP.PLEASEWAIT));
      later(state, RESIZE_WAIT_MS, () => {
        this.setPhotobookWidth();
        state.booklet?.update(state.bookWidth, state.bookHeight);
        this.resetPageSite();
        // Every stage has to be redrawn in the new size, including those that keep their page.
        for (const stage of state.stages) stage.sizeUpdated = false;
        this.updatePhotobookPages();
      });
    }
    later(state, RESIZE_SHOW_MS, () => {
      if (!state.resizeInProgress) return;
      setMainContainersShown(true);
      later(state, RESIZE_LOADING_MS, () => {
        if (!this.loadingInProgress) hideLoading();
      });
      state.resizeInProgress = false;
    });
  },

  resetPageSite(this: PhotobookAppMain): void {
    const state = this.photobook();
    let page = state.currentSite;
    if (state.viewFullBook) {
      // The full-book view names a spread by its left page, so page 6 becomes 5, while the covers
      // keep their number. This matters when a resize switches from the single-page view.
      if (page !== 0 && page % 2 === 0 && page !== state.numberOfPages + 1) page -= 1;
      this.showPageCenter(page);
      // Runs before setPhotobookPager below, which overwrites the currentSite used here as the
      // starting page.
      this.checkShadowFiller(state.currentSite, page);
    } else if (page === 0 || page % 2 === 0) {
      this.showPageRight();
    } else {
      this.showPageLeft();
    }
    this.setPhotobookPager(page);
  },

  revealPhotobook(this: PhotobookAppMain): void {
    const container = byId(BOOK_IDS.container);
    if (container) container.style.visibility = 'visible';
    setMainContainersShown(true);
    hideLoading();
    const buttons = bookButtons();
    // Off, as setPhotobookPager has it for page 0; moving to another page switches it on.
    buttons?.setPicturesEnabled(false);
    buttons?.setTurnsEnabled(true);
    buttons?.setOrderEnabled(true);
  },
});

/**
 * The caller has already set pageTurnInProgress. The pager changes first, so currentSite is the
 * target before any animation can end and redraw the stages.
 */
function runMove(
  editor: PhotobookAppMain,
  state: PhotobookState,
  from: number,
  move: Move,
  direction: 'next' | 'previous',
): void {
  state.lastTurnAt = Date.now();
  editor.setPhotobookPager(move.to);
  if (move.widget === 'next') state.booklet?.flipNext();
  else if (move.widget === 'previous') state.booklet?.flipPrev();
  else if (move.widget === 'jump') state.booklet?.turnToPage(move.to);
  if (state.viewFullBook) editor.showPageCenter(move.to);
  else if (move.pan === 'left') editor.showPageLeft();
  else editor.showPageRight();
  if (move.shadows) editor.checkShadowFiller(from, move.to);
  // A double move plans its second step only after SKIP_MS, from the currentSite reached by then,
  // and in the same direction.
  if (move.again) {
    later(state, SKIP_MS, () => {
      if (direction === 'next') editor.photobookPageNext(true);
      else editor.photobookPagePrevious(true);
    });
  }
}

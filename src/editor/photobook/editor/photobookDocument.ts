/*
 * Builds a photobook from its catalogue product down to drawn pages and keeps the document that
 * the other photobook members work on. `initPhotobook` settles product, category and layout in
 * that order, because each step reads what the one before it stored in the shared
 * `PhotobookState`; then it plans the pages, creates sites and canvases and leaves the frames to a
 * delayed timer. Finished frame draws come back through `checkAllImagesLoaded`, which emits the
 * event that reveals the book. Saving reads the plan and the image and text records back out of
 * the same state.
 */
import { rand } from '../../../core/kx/globals';
import { hideLoading } from '../../../core/kx/loading';
import { replaceLayoutText } from '../../../core/kx/pages';
import { Language, getLang } from '../../../core/texts';
import { trackProductView } from '../../../core/tracking';
import type { EditorOptions } from '../../AppMain/AppMain';
import { addToMixin, photobookAppMain } from '../../AppMain/mixins';
import { catalogueProducts } from '../../../core/catalogue/catalogueProducts';
import {
  bookFlags,
  checkEmptyImageFrames,
  countEmptyImageFrames,
  getFirstEmptyImageID,
  imageRecord,
  isPlainFileName,
  lastMatch,
  layoutsForAspect,
  maxImageSelect,
  planBook,
  readCategories,
  readLayoutFile,
  saveLayout,
  savePageLayout,
  splitPools,
  textRecord,
  type PageLayout,
  type PhotobookOrderLayout,
} from '../model';
import { Layout } from '../../../core/kx/Layout';
import type { LayoutPageEntry } from '../model';
import { BOOK_IDS, byId } from './dom';
import { freshState, later, stopTimers, type PhotobookAppMain, type PhotobookState } from './state';

export const CATEGORIES_FILE = 'data/photobook/categories.xml';
/**
 * Ends with a slash because the layout's file name is appended to it directly.
 */
export const LAYOUT_FOLDER = 'data/photobook/';
/** The frames and the start dialogs follow the page build after this long. */
export const FRAMES_DELAY_MS = 1000;

export interface PhotobookDocumentMembers {
  /** True while a fill of empty frames runs; the other paths then leave the loading dialog alone. */
  loadingInProgress?: boolean;
  /** Builds the book afresh; answers false when a file or a choice failed (its notice was shown). */
  initPhotobook(options?: EditorOptions): Promise<boolean>;
  bindPhotobookEvents(): void;
  unbindPhotobookEvents(): void;
  loadPhotobookProductXML(): Promise<boolean>;
  setPhotobookProduct(productID: string | undefined): boolean;
  loadPhotobookCatgoryXML(): Promise<boolean>;
  setPhotobookCategory(categoryID: string | undefined): boolean;
  setPhotobooklayout(file: string | undefined): boolean;
  loadPhotobookLayoutXML(): Promise<boolean>;
  initPhotobookSites(): true;
  getPhotobookCoverPageLayout(index?: number): Layout | false;
  getPhotobookPageLayout(index?: number): Layout | false;
  initPhotobookImageFrames(): void;
  initPhotobookImageFrame(n: number): void;
  initPhotobookTextFrames(): void;
  initPhotobookTextFrame(n: number): void;
  getMaxImageSelect(): number;
  countEmptyImageFrames(): number;
  checkEmptyImageFrames(): boolean;
  getFirstEmptyImageID(): number | '';
  checkAllImagesLoaded(): void;
  saveLayout(): PhotobookOrderLayout;
  savePageLayout(page: number): PageLayout | undefined;
  /** The book's state; throws when the editor holds no book. */
  photobook(): PhotobookState;
  /** Stops the book's timers, canvases and widget before a rebuild or when the editor is dropped. */
  releasePhotobook(): void;
  photobookFail(text: string, log: string): false;
}

/**
 * Kept for the whole module, not per editor, so that a new book can also remove the listener of an
 * earlier editor object. It holds the very function references that `removeEventListener` needs.
 */
const BOUND_RESIZE = new Set<() => void>();

/**
 * `fetch` resolves for HTTP errors too, so `ok` is checked by hand; otherwise the body of an error
 * page would reach the XML readers.
 */
const packagedText = async (address: string): Promise<string> => {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`${address}: HTTP ${response.status}`);
  return response.text();
};

const statusText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Takes the entry at `index`, or a random one when the index is missing or negative. With four
 * entries, 2 gives the third, -1 draws one, and 4 gives false; an empty pool gives false as well.
 * The cover flag is text in the entry, so only the exact string 'true' counts.
 */
function poolEntry(pool: readonly LayoutPageEntry[], index?: number): Layout | false {
  const at = index !== undefined && index >= 0 ? index : rand(0, pool.length - 1);
  const entry = pool[at];
  return entry
    ? new Layout({
        ...entry,
        numImages: Number(entry.numImages ?? 0),
        isCover: entry.isCover === 'true',
        notEditable: false,
      })
    : false;
}

addToMixin<PhotobookDocumentMembers>(photobookAppMain, {
  photobook(this: PhotobookAppMain): PhotobookState {
    const state = this.module.photobook;
    if (!state) throw new Error('the editor holds no photobook');
    return state;
  },

  // Answers false so that a caller can fail and return in one statement. `text` is the language
  // entry shown to the user, `log` the plain reason for the log and the console.
  photobookFail(this: PhotobookAppMain, text: string, log: string): false {
    this.myLog(log, 2);
    console.warn(`photobook: ${log}`);
    this.myNotificationAlert(
      getLang(text),
      null,
      getLang(Language.POPUP.ERROR),
      getLang(Language.BUTTONS.OK),
    );
    return false;
  },

  releasePhotobook(this: PhotobookAppMain): void {
    // There is no state before the first build, and `initPhotobook` calls this unconditionally.
    const state = this.module.photobook;
    if (!state) return;
    // Timers and event handlers go before the frames and canvases they work on. The emptied state
    // object itself stays in `module.photobook` until `initPhotobook` replaces it.
    stopTimers(state);
    state.events.clear();
    state.msgPromptClose?.();
    for (const { frame } of state.pictureFrames.values()) frame.detach();
    state.pictureFrames.clear();
    for (const stage of state.stages) stage.stage.destroy();
    state.stages = [];
    state.booklet?.destroy();
    state.booklet = null;
  },

  async initPhotobook(this: PhotobookAppMain, options: EditorOptions = {}): Promise<boolean> {
    this.releasePhotobook();
    this.moduleType = 'photobook';
    this.loadingInProgress = false;
    // The options are spread last, so a `maxResolution` given by the caller wins over 1600.
    const state = freshState({ maxResolution: 1600, ...options });
    this.module.photobook = state;
    // The state object identifies this run. If a second `initPhotobook` starts during one of the
    // awaits below, it installs another object, and this run ends with false instead of building
    // pages into a book that has been replaced.
    const current = () => this.module.photobook === state;
    if (!(await this.loadPhotobookProductXML()) || !current()) return false;
    if (!(await this.loadPhotobookCatgoryXML()) || !current()) return false;
    if (!(await this.loadPhotobookLayoutXML()) || !current()) return false;
    this.initPhotobookSites();
    this.bindPhotobookEvents();
    this.initBooklet();
    this.updatePhotobookPages();
    // The handler removes itself on the first emit, because the event comes again with every later
    // draw once all frames are initialized. The frame draws scheduled by `initPhotobookSites` wait
    // for their timer, so this subscription is in place before them.
    const off = state.events.on('onPhotobookPageLoaded', () => {
      off();
      this.revealPhotobook();
    });
    return true;
  },

  bindPhotobookEvents(this: PhotobookAppMain): void {
    // Without this, every rebuild would add one more resize handler.
    this.unbindPhotobookEvents();
    const handler = () => this.photobookResize();
    BOUND_RESIZE.add(handler);
    window.addEventListener('resize', handler);
  },

  unbindPhotobookEvents(this: PhotobookAppMain): void {
    // Every editor's handler goes: only one book listens to the window at a time.
    for (const handler of BOUND_RESIZE) window.removeEventListener('resize', handler);
    BOUND_RESIZE.clear();
  },

  async loadPhotobookProductXML(this: PhotobookAppMain): Promise<boolean> {
    const state = this.photobook();
    try {
      state.products = await catalogueProducts('photobook');
    } catch (error) {
      return this.photobookFail(Language.PHOTOBOOKVIEW.PANEL.PRODUCTFAIL, statusText(error));
    }
    // Without a default product all three settings become undefined, and `setPhotobookProduct`
    // then fails with its own notice.
    const start = state.products.find((product) => product.isDefault === true);
    state.settings.defaultProductID = start?.productID;
    state.settings.defaultCategoryID = start?.attributes.defaultCategoryID;
    state.settings.defaultLayout = start?.attributes.defaultLayout;
    return this.setPhotobookProduct(state.settings.defaultProductID);
  },

  setPhotobookProduct(this: PhotobookAppMain, productID: string | undefined): boolean {
    const state = this.photobook();
    // The undefined check keeps a missing ID from matching a product that has no ID either.
    const product = lastMatch(state.products, (p) => productID !== undefined && p.productID === productID);
    // The page count is text: '24' gives 24, while a missing value becomes '' and parses to NaN.
    // NaN and counts below 2 are refused.
    const pages = parseInt(product?.attributes.numPages ?? '', 10);
    if (!product || !Number.isFinite(pages) || pages < 2) {
      return this.photobookFail(
        Language.PHOTOBOOKVIEW.PANEL.PRODUCTNOTFOUND,
        'Fotobuch Produkt nicht gefunden',
      );
    }
    // Written only after the checks, so a refused choice leaves the earlier product and page count
    // untouched.
    state.data.product = product;
    state.numberOfPages = pages;
    return true;
  },

  async loadPhotobookCatgoryXML(this: PhotobookAppMain): Promise<boolean> {
    const state = this.photobook();
    try {
      state.categories = readCategories(await packagedText(CATEGORIES_FILE));
    } catch (error) {
      return this.photobookFail(Language.PHOTOBOOKVIEW.PANEL.CATEGORYFAIL, statusText(error));
    }
    return this.setPhotobookCategory(state.settings.defaultCategoryID);
  },

  setPhotobookCategory(this: PhotobookAppMain, categoryID: string | undefined): boolean {
    const state = this.photobook();
    const category = lastMatch(
      state.categories,
      (c) => categoryID !== undefined && c.categoryID === categoryID,
    );
    if (!category) {
      return this.photobookFail(
        Language.PHOTOBOOKVIEW.PANEL.CATEGORYNOTFOUND,
        'Fotobuch Kategorie nicht gefunden',
      );
    }
    const { layout, ...rest } = category;
    state.data.category = rest;
    // Reads the product's aspect, so the product must be set before the category. What is kept
    // here is also the list that `setPhotobooklayout` chooses from.
    state.layouts = { ...layoutsForAspect({ ...category, layout }, state.data.product.attributes.aspect) };
    return this.setPhotobooklayout(state.settings.defaultLayout);
  },

  setPhotobooklayout(this: PhotobookAppMain, file: string | undefined): boolean {
    const state = this.photobook();
    const entry = lastMatch(Object.values(state.layouts), (l) => file !== undefined && l.file === file);
    // The file name becomes a path: only a plain name beside the categories file.
    if (!entry || !isPlainFileName(entry.file)) {
      return this.photobookFail(
        Language.PHOTOBOOKVIEW.PANEL.LAYOUTNOTFOUND,
        'Fotobuch Layout nicht gefunden',
      );
    }
    // A copy with its own page map, so the page records added later stay out of the entry in
    // `state.layouts`.
    state.data.layout = { ...entry, page: {} };
    return true;
  },

  async loadPhotobookLayoutXML(this: PhotobookAppMain): Promise<boolean> {
    const state = this.photobook();
    let pages: LayoutPageEntry[];
    try {
      pages = readLayoutFile(await packagedText(LAYOUT_FOLDER + String(state.data.layout.file)));
    } catch (error) {
      hideLoading();
      return this.photobookFail(Language.PHOTOBOOKVIEW.PANEL.LAYOUTFAIL, statusText(error));
    }
    const pools = splitPools(pages);
    // Planning draws an index between 0 and size - 1 from a pool, which needs at least one entry
    // in each.
    if (pools.coverPage.length === 0 || pools.innerPage.length === 0) {
      hideLoading();
      return this.photobookFail(
        Language.PHOTOBOOKVIEW.PANEL.LAYOUTFAIL,
        'the layout needs a cover and an inner page',
      );
    }
    state.layout = { page: pages, coverPage: [...pools.coverPage], innerPage: [...pools.innerPage] };
    return true;
  },

  initPhotobookSites(this: PhotobookAppMain): true {
    const state = this.photobook();
    const n = state.numberOfPages;
    this.setPhotobookWidth();
    // Chance and text replacement are handed in as functions. For a pool of three the picker draws
    // from 0 to 2.
    const plan = planBook(
      n,
      bookFlags(state.data.product),
      state.layout,
      (size) => rand(0, size - 1),
      (text) => replaceLayoutText(text),
    );
    state.data.layout.page = {};
    // There are two more sites than pages: a 24-page book gets sites 0 to 25. Pager entries are
    // made only for the pages in the plan.
    for (let p = 0; p <= n + 1; p++) this.addPhotobookSite(p);
    for (const page of plan.pages) {
      state.data.layout.page[page.page] = page;
      this.addPhotobookSitePager(page.page);
    }
    // The counters equal the list lengths, and a frame's position in its list is its number
    // everywhere: the records in `data.images` and `data.texts` use the same index.
    state.frames = {
      frameImageCounter: plan.images.length,
      frameTextCounter: plan.texts.length,
      images: plan.images,
      texts: plan.texts,
    };
    this.initPhotobookStages();
    this.setPhotobookWidth();
    this.setPhotobookCurrentPage(0);
    this.photobookGoToPageView(0);
    // The order inside matters. The two init calls create the image and text records, and the
    // dialogs look at those records to decide whether to ask for a title and how many pictures to
    // request.
    later(state, FRAMES_DELAY_MS, () => {
      this.initPhotobookImageFrames();
      this.initPhotobookTextFrames();
      if (!state.settings.noPopup) this.startPhotobookDialogs();
    });
    // The product view is tracked only if the photobook view is marked active at this moment.
    if (byId(BOOK_IDS.view)?.hasAttribute('data-active')) {
      const product = state.data.product;
      trackProductView(product.name ?? '', product.price ?? 0, 1, 'CATEGORY.PHOTOBOOK');
    }
    return true;
  },

  getPhotobookCoverPageLayout(this: PhotobookAppMain, index?: number): Layout | false {
    return poolEntry(this.photobook().layout.coverPage, index);
  },

  getPhotobookPageLayout(this: PhotobookAppMain, index?: number): Layout | false {
    return poolEntry(this.photobook().layout.innerPage, index);
  },

  initPhotobookImageFrames(this: PhotobookAppMain): void {
    const state = this.photobook();
    for (let n = 0; n < state.frames.frameImageCounter; n++) this.initPhotobookImageFrame(n);
    // A book without picture frames is revealed at once.
    if (state.frames.frameImageCounter === 0) this.checkAllImagesLoaded();
  },

  // Puts frame n back to a blank record made from its planned geometry and draws it; removing a
  // picture works this way too. `initialized` is carried over, so a frame that was drawn once does
  // not count as pending while it is emptied. Storing a new object also matters: a load still
  // running in `placeOffCanvas` compares records and drops its result when the object has changed.
  initPhotobookImageFrame(this: PhotobookAppMain, n: number): void {
    const state = this.photobook();
    const frame = state.frames.images[n];
    if (!frame) return;
    const previous = state.data.images[n];
    state.data.images[n] = { ...imageRecord(frame), initialized: previous?.initialized ?? false };
    this.loadPhotobookImage(n);
  },

  initPhotobookTextFrames(this: PhotobookAppMain): void {
    const state = this.photobook();
    for (let n = 0; n < state.frames.frameTextCounter; n++) this.initPhotobookTextFrame(n);
  },

  initPhotobookTextFrame(this: PhotobookAppMain, n: number): void {
    const state = this.photobook();
    const frame = state.frames.texts[n];
    if (!frame) return;
    // Stored before the draw, which reads the record and gives up without one. On a page that has
    // no canvas the draw just answers false and the record stands.
    state.data.texts[n] = textRecord(frame);
    this.drawPhotobookText(n);
  },

  // Without a book this works on an empty list, as does `countEmptyImageFrames`; the two methods
  // after them throw in that case.
  getMaxImageSelect(this: PhotobookAppMain): number {
    return maxImageSelect(this.module.photobook?.data.images ?? []);
  },

  countEmptyImageFrames(this: PhotobookAppMain): number {
    return countEmptyImageFrames(this.module.photobook?.data.images ?? []);
  },

  checkEmptyImageFrames(this: PhotobookAppMain): boolean {
    return checkEmptyImageFrames(this.photobook().data.images);
  },

  getFirstEmptyImageID(this: PhotobookAppMain): number | '' {
    return getFirstEmptyImageID(this.photobook().data.images);
  },

  checkAllImagesLoaded(this: PhotobookAppMain): void {
    const state = this.photobook();
    const images = state.data.images;
    // One pending frame is enough to hold the event back. Once all are initialized, each further
    // draw passes this loop and emits again, for example after a picture was replaced.
    for (let n = 0; n < state.frames.frameImageCounter; n++) if (!images[n]?.initialized) return;
    state.events.emit('onPhotobookPageLoaded');
    byId(BOOK_IDS.container)?.dispatchEvent(new CustomEvent('onPhotobookPageLoaded'));
  },

  saveLayout(this: PhotobookAppMain): PhotobookOrderLayout {
    const state = this.photobook();
    // `Object.values` lists whole-number keys in ascending order, so the pages are saved by page
    // number whatever order the plan added them in.
    return saveLayout(
      state.data.product,
      Object.values(state.data.layout.page),
      state.frames.images,
      state.data.images,
      Object.values(state.data.texts),
    );
  },

  savePageLayout(this: PhotobookAppMain, page: number): PageLayout | undefined {
    const state = this.photobook();
    const record = state.data.layout.page[page];
    // Sites without a planned page have no record, so there is nothing to save for them.
    if (!record) return undefined;
    return savePageLayout(record, state.frames.images, state.data.images, Object.values(state.data.texts));
  },
});

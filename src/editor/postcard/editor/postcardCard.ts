/*
 * Gives the editor its methods for the card as a whole: product, stages, layout, side pictures,
 * sizing, turning and order checks. A card goes through initPostcard, loadPostcard,
 * loadPostcardLayout and restorePostcardChoices in that order, each relying on what the one before
 * put into module.postcard. Stages, side pictures and the window handlers are shared between
 * editors, while the rest of the state belongs to one card. Delayed steps therefore compare their
 * own state or image with the current one and stop when a newer card has taken over.
 */
import { KX } from '../../../core/KX';
import { wholeNumber } from '../../../core/kx/globals';
import { PostcardLayoutPage } from '../../../core/kx/PostcardLayoutPage';
import { hideLoading } from '../../../core/kx/loading';
import { Language, getLang } from '../../../core/texts';
import { phone } from '../../../platform/phone/current';
import { catalogueProducts } from '../../../core/catalogue/catalogueProducts';
import { addToMixin, postcardAppMain } from '../../AppMain/mixins';
import { frameLayouts } from '../model/frameLayouts';
import {
  POSTCARD_SIDES,
  readPostcardLayout,
  sidePictureFile,
  type PostcardLayoutPage as LayoutPage,
  type PostcardSide,
} from '../model/layoutXml';
import { chooseDefaultProduct } from '../model/products';
import { postcardPageSize } from '../model/sizing';
import { replacePlan } from '../model/storedPictures';
import {
  CARD_IDS,
  PAGER_HEIGHT,
  applyCardSize,
  ensureSideContainers,
  isPostcardScreenActive,
  panelSize,
  setPager,
  setTurnDuration,
  setTurned,
} from './cardDom';
import { isPlainName } from '../../../core/file/kxPgFile';
import { readBytes, templateFolder } from './files';
import { loadPostcardFont } from './font';
import {
  pictureGroups,
  releaseSidePicture,
  sideImageNode,
  sidePictures,
  sideStage,
  stackSidePictures,
  type SidePictureKind,
  type SidePictureTable,
} from './sideStages';
import {
  newPostcardModule,
  type PostcardAppMain,
  type PostcardModule,
  type PostcardSideRecord,
} from './state';
import { trackProductView } from '../../../core/tracking';
import { RECIPIENT_FIELDS, postcardWork } from './workState';

/**
 * The first resize event starts this wait and later ones are dropped until it ends; the size is
 * measured at the end, so a burst of events causes one pass.
 */
export const RESIZE_DEBOUNCE_MS = 500;
/**
 * Counted from the end of product and font loading. The card is sized once more then, because
 * setPostcardWidth does nothing while the screen is not yet active.
 */
export const FIRST_RESIZE_MS = 1000;
/**
 * Longer than the turn itself (0.6 s at most), so a second tap cannot reverse a turn that is still
 * running.
 */
export const TURN_LOCK_MS = 1000;

/** The card itself: product, sides and their stages, layout, side pictures, sizing, turning. */
export interface PostcardCardMembers {
  /** The side pictures loaded for each side; shared by every editor. */
  postcardBackgroundImages: SidePictureTable;
  postcardForegroundImages: SidePictureTable;
  /** Starts the postcard module; resolves once the product and the card font are loaded. */
  initPostcard(options?: Record<string, unknown>): Promise<void>;
  /**
   * A catalogue that cannot be read ends in a notice and not in a rejection, so initPostcard still
   * completes.
   */
  loadPostcardProducts(): Promise<void>;
  /**
   * Call it after initPostcard has resolved, since that registers the listener that passes on
   * onPostcardLoaded.
   */
  loadPostcard(): void;
  initPostcardSites(): void;
  /** Resolves false (after its notice) when the layout file cannot be read. */
  loadPostcardLayout(groupId: string, templateId: string): Promise<boolean>;
  setPostcardSidePicture(side: PostcardSide, kind: SidePictureKind): void;
  /**
   * Replaces the handlers of whichever editor was bound before.
   */
  bindPostcardEvents(): void;
  unbindPostcardEvents(): void;
  postcardResize(): void;
  setPostcardWidth(): void;
  /**
   * Brings stages and frames to the page size in the state; sides that already have that size are
   * left alone.
   */
  updatePostcardPages(): void;
  /**
   * Does nothing when the side is already up or while a turn is running.
   */
  postcardGotoPage(side: PostcardSide): void;
  postcardPageNext(): void;
  postcardPagePrevious(): void;
  setPostcardPager(): void;
  unloadPostcard(): void;
  /**
   * True means something is missing, whereas the two checks below answer true when their part is
   * present.
   */
  postcardCheckEmptyImageFrames(): boolean;
  postcardCheckDeliveryAddress(): boolean;
  postcardCheckMessage(): boolean;
  /** Puts back the pictures, message and recipient chosen before. */
  restorePostcardChoices(): void;
  postcardNotice(message: string, title?: string): void;
}

// The card's stages are shared; only the editor that started the card last lays them out.
let cardState: PostcardModule | null = null;
// The window and pager handlers of the editor bound last.
let windowResize: (() => void) | null = null;
/**
 * Keeps the exact function with its element, because removeEventListener needs the same function
 * again.
 */
let dotTaps: { el: HTMLElement; tap: () => void }[] = [];

/**
 * A function and not a constant, so the texts are looked up again each time the pager is set.
 */
const pagerTexts = () => ({
  front: getLang(Language.POSTCARDVIEW.PANEL.FRONTSIDE),
  back: getLang(Language.POSTCARDVIEW.PANEL.BACKSIDE),
  hint: getLang(Language.MAINVIEW.EDITPHOTOHINT),
});

function sideRecord(page: LayoutPage): PostcardSideRecord {
  // Each call wraps its own copy of the page's fields; the layout and the order data each get a
  // record of their own.
  return new PostcardLayoutPage({ ...page }) as unknown as PostcardSideRecord;
}

addToMixin<PostcardCardMembers>(postcardAppMain, {
  postcardBackgroundImages: sidePictures.background,
  postcardForegroundImages: sidePictures.foreground,

  async initPostcard(this: PostcardAppMain, options: Record<string, unknown> = {}): Promise<void> {
    this.moduleType = 'postcard';
    const state = newPostcardModule(options);
    // Set before the first await, so the card can be found while its products are still loading.
    this.module.postcard = state;
    cardState = state;
    setTurned(false);
    // Both load side by side. The font has to be there before the text frames are measured and
    // drawn.
    await Promise.all([this.loadPostcardProducts(), loadPostcardFont()]);
    state.events.once('onInitPostcardSites', () => state.events.fire('onPostcardLoaded'));
    this.bindPostcardEvents();
    setTimeout(() => {
      // Skipped if this editor has started another card in the meantime.
      if (this.module.postcard === state) this.postcardResize();
    }, FIRST_RESIZE_MS);
  },

  async loadPostcardProducts(this: PostcardAppMain): Promise<void> {
    const state = this.module.postcard;
    if (!state) return;
    try {
      state.products = await catalogueProducts('postcard');
    } catch (error) {
      console.error('the postcard products could not be read', error);
      this.postcardNotice(Language.POSTCARDVIEW.PANEL.PRODUCTFAIL);
      return;
    }
    const chosen = chooseDefaultProduct(state.products);
    if (!chosen) {
      this.postcardNotice(Language.POSTCARDVIEW.PANEL.PRODUCTNOTFOUND);
      return;
    }
    state.settings.defaultProductID = chosen.productID ?? '';
    // Stays at its initial value when no product could be chosen, which is why initPostcardSites
    // looks for a price before tracking.
    state.data.product = chosen;
  },

  loadPostcard(this: PostcardAppMain): void {
    this.initPostcardSites();
    this.setPostcardPager();
  },

  initPostcardSites(this: PostcardAppMain): void {
    const state = this.module.postcard;
    if (!state) return;
    // The width comes first because it sets pageWidth and pageHeight, with which the stages are
    // then requested; the side containers are also made before the stages.
    this.setPostcardWidth();
    ensureSideContainers();
    setTurnDuration(KX.AppSettings.platform);
    for (const side of POSTCARD_SIDES) {
      const record = sideStage(side, state.pageWidth, state.pageHeight);
      if (!record) continue;
      state.stages[side] = record;
      // A shared stage may still have the size of an earlier card, so stage and side picture
      // layers are brought to the current size.
      if (record.stage.width() !== state.pageWidth || record.stage.height() !== state.pageHeight) {
        record.stage.size({ width: state.pageWidth, height: state.pageHeight });
        for (const node of [record.backgroundLayer, record.foregroundLayer]) {
          node?.size({ width: state.pageWidth, height: state.pageHeight });
        }
      }
      // A frame's group shows again when that frame is drawn.
      for (const group of pictureGroups(record)) group.visible(false);
      record.stage.draw();
    }
    // Leads on to onPostcardLoaded through the listener from initPostcard; the stages have to be
    // in the state by now.
    state.events.fire('onInitPostcardSites');
    const product = state.data.product;
    if (isPostcardScreenActive() && 'price' in product)
      trackProductView(product.name ?? '', product.price ?? 0, 1, 'CATEGORY.POSTCARD');
  },

  async loadPostcardLayout(this: PostcardAppMain, groupId: string, templateId: string): Promise<boolean> {
    const state = this.module.postcard;
    if (!state) return false;
    state.settings.templateGroupId = groupId;
    state.settings.templateId = templateId;
    let layout;
    try {
      // Both ids become part of a path, so anything but a plain name takes the same failure route
      // as an unreadable file.
      if (!isPlainName(groupId) || !isPlainName(templateId)) {
        throw new Error(`template "${groupId}/${templateId}" is not a plain name`);
      }
      state.settings.templateUrl = templateFolder(groupId, templateId);
      // For the packaged template urlaub2 in group holiday this reads
      // data/postcard/templates/holiday/layout_urlaub2.xml.
      layout = readPostcardLayout(await readBytes(`${state.settings.templateUrl}layout_${templateId}.xml`));
    } catch (error) {
      console.error('the postcard layout could not be read', error);
      // If a newer card has taken over, its loading display stays and no notice about the old card
      // appears.
      if (this.module.postcard === state) {
        hideLoading();
        this.postcardNotice(Language.POSTCARDVIEW.PANEL.LAYOUTFAIL);
      }
      return false;
    }
    // A newer opening of the card took over meanwhile.
    if (this.module.postcard !== state) return false;
    state.layout = {
      ...(layout.front ? { front: sideRecord(layout.front) } : {}),
      ...(layout.back ? { back: sideRecord(layout.back) } : {}),
    };
    state.events.fire('onPostcardLayoutXmlLoaded');
    const { images, texts } = frameLayouts(layout);
    state.frames = { frameImageCounter: images.length, frameTextCounter: texts.length, images, texts };
    // A side the layout lacks is stored as false here, while state.layout simply leaves it out;
    // setPostcardSidePicture relies on the false.
    state.data.layout = {
      front: layout.front ? sideRecord(layout.front) : false,
      back: layout.back ? sideRecord(layout.back) : false,
    };
    for (const side of POSTCARD_SIDES) {
      this.setPostcardSidePicture(side, 'background');
      this.setPostcardSidePicture(side, 'foreground');
    }
    this.initPostcardImageFrames();
    this.initPostcardTextFrames();
    // The frames were added after the side pictures, so the stacking is settled again before the
    // drawing.
    for (const record of Object.values(state.stages)) {
      stackSidePictures(record);
      record.contentLayer.draw();
    }
    // Comes last, because its listener puts the earlier choices into the frames created above.
    state.events.fire('onPostcardLayoutLoaded');
    return true;
  },

  setPostcardSidePicture(this: PostcardAppMain, side: PostcardSide, kind: SidePictureKind): void {
    const state = this.module.postcard;
    const record = state?.stages[side];
    if (!state || !record) return;
    const page = state.data.layout[side];
    const name = page ? (kind === 'background' ? page.backgroundSrc : page.foregroundSrc) : '';
    // Names from a downloaded layout only count when they are plain file names.
    const file = sidePictureFile(state.settings.templateUrl ?? '', name ?? '');
    const node = sideImageNode(record, kind);
    // The previous card's picture is released and taken off the node at once, so it does not show
    // while the new one loads, or at all if this side has none.
    releaseSidePicture(kind, side);
    node.setAttrs({
      image: undefined,
      x: 0,
      y: 0,
      width: record.stage.width(),
      height: record.stage.height(),
    });
    record.contentLayer.draw();
    if (!file) return;
    const image = new Image();
    // The table entry also marks the latest request: a picture that finishes loading after it was
    // replaced no longer matches and is ignored.
    sidePictures[kind][side] = image;
    image.onload = () => {
      image.onload = null;
      image.onerror = null;
      if (sidePictures[kind][side] !== image) return;
      // The size is read again, since the stage may have been resized while the picture was
      // loading.
      node.setAttrs({ image, x: 0, y: 0, width: record.stage.width(), height: record.stage.height() });
      stackSidePictures(record);
      record.contentLayer.draw();
    };
    image.onerror = () => {
      console.error(`side picture ${file} could not be loaded`);
      // Only the latest request may clear the entry; a late failure of an older one must not
      // remove its successor.
      if (sidePictures[kind][side] === image) sidePictures[kind][side] = false;
    };
    // Set after both handlers, so that neither event can be missed.
    image.src = phone().displayURL(file);
  },

  bindPostcardEvents(this: PostcardAppMain): void {
    // Calling bind twice would otherwise leave a second set of handlers that nothing could remove.
    this.unbindPostcardEvents();
    windowResize = () => this.postcardResize();
    window.addEventListener('resize', windowResize);
    const dots: [string, PostcardSide][] = [
      [CARD_IDS.dotFront, 'front'],
      [CARD_IDS.dotBack, 'back'],
    ];
    for (const [id, side] of dots) {
      const el = document.getElementById(id);
      if (!el) continue;
      const tap = () => this.postcardGotoPage(side);
      el.addEventListener('click', tap);
      dotTaps.push({ el, tap });
    }
  },

  // Works on the module's variables and not on this, so it removes the current handlers whichever
  // editor it is called on; a second call finds nothing to do.
  unbindPostcardEvents(): void {
    if (windowResize) window.removeEventListener('resize', windowResize);
    windowResize = null;
    for (const { el, tap } of dotTaps) el.removeEventListener('click', tap);
    dotTaps = [];
  },

  postcardResize(this: PostcardAppMain): void {
    const state = this.module.postcard;
    // Dropped when a pass is already waiting or when a later card has taken over the shared
    // stages.
    if (!state || state.resizeInProgress || state !== cardState) return;
    state.resizeInProgress = true;
    setTimeout(() => {
      state.resizeInProgress = false;
      // A new card may have started during the wait, so ownership is checked again.
      if (state !== cardState) return;
      this.setPostcardWidth();
      this.updatePostcardPages();
    }, RESIZE_DEBOUNCE_MS);
  },

  setPostcardWidth(this: PostcardAppMain): void {
    const state = this.module.postcard;
    // The panel of an inactive screen gives no usable measure, so the last known size is kept.
    if (!state || !isPostcardScreenActive()) return;
    const panel = panelSize();
    const size = postcardPageSize({
      panelWidth: panel.width,
      panelHeight: panel.height,
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      isIpad1: KX.AppSettings.isIpad1 === true,
      product: state.settings.product,
      pagerHeight: PAGER_HEIGHT,
    });
    state.isLandscape = size.isLandscape;
    state.pageWidth = size.pageWidth;
    state.pageHeight = size.pageHeight;
    applyCardSize(size.pageWidth, size.pageHeight);
  },

  updatePostcardPages(this: PostcardAppMain): void {
    const state = this.module.postcard;
    if (!state || state !== cardState) return;
    const { pageWidth: width, pageHeight: height } = state;
    for (const side of POSTCARD_SIDES) {
      const record = state.stages[side];
      // Comparing with the stage's real size avoids redrawing: if the state says 300 by 210 and
      // the stage has just that, the side is skipped.
      if (!record || (record.stage.width() === width && record.stage.height() === height)) continue;
      record.stage.size({ width, height });
      record.backgroundLayer?.size({ width, height });
      record.foregroundLayer?.size({ width, height });
      // n counts the frames of both sides together, and the draw methods expect that index, so the
      // list is walked whole and filtered by side.
      state.frames.images.forEach((frame, n) => {
        if (frame.page === side) this.drawPostcardImage(n);
      });
      state.frames.texts.forEach((frame, n) => {
        if (frame.page === side) this.drawPostcardText(n);
      });
      record.stage.draw();
    }
  },

  postcardGotoPage(this: PostcardAppMain, side: PostcardSide): void {
    const state = this.module.postcard;
    // With two sides, the side not shown is always one turn away.
    if (state && state.currentSite !== side) this.postcardPageNext();
  },

  postcardPageNext(this: PostcardAppMain): void {
    const state = this.module.postcard;
    // A request during a turn is dropped, not queued.
    if (!state || state.pageTurnInProgress) return;
    state.pageTurnInProgress = true;
    // Changed before the class and pager are set, since both are derived from it.
    state.currentSite = state.currentSite === 'front' ? 'back' : 'front';
    setTurned(state.currentSite === 'back');
    this.setPostcardPager();
    setTimeout(() => {
      state.pageTurnInProgress = false;
    }, TURN_LOCK_MS);
  },

  postcardPagePrevious(this: PostcardAppMain): void {
    // Turning back and turning on lead to the same side on a card with two.
    this.postcardPageNext();
  },

  setPostcardPager(this: PostcardAppMain): void {
    const state = this.module.postcard;
    if (state) setPager(state.currentSite, pagerTexts());
  },

  unloadPostcard(this: PostcardAppMain): void {
    const state = this.module.postcard;
    // Without stages the card was never built up, so there is nothing to empty.
    if (!state || Object.keys(state.stages).length === 0) return;
    this.postcardGotoPage('front');
    const released: [SidePictureKind, PostcardSide][] = [
      ['background', 'back'],
      ['foreground', 'front'],
    ];
    for (const [kind, side] of released) {
      const record = state.stages[side];
      releaseSidePicture(kind, side);
      record?.[kind === 'background' ? 'backgroundLayer' : 'foregroundLayer']?.image(undefined);
    }
    // Places without a picture frame may be empty, hence the optional call.
    for (const frame of state.pictureFrames) frame?.detach();
    // The stages are used again by later cards, so they are hidden, redrawn and cleared but not
    // destroyed.
    for (const record of Object.values(state.stages)) {
      for (const group of pictureGroups(record)) group.visible(false);
      record.stage.draw();
      record.stage.clear();
      record.contentLayer.clear();
    }
  },

  postcardCheckEmptyImageFrames(this: PostcardAppMain): boolean {
    // Without a card the answer is false, meaning no empty frame; only an empty imageURI counts as
    // empty.
    return this.module.postcard?.data.images.some((record) => record.imageURI === '') ?? false;
  },

  postcardCheckDeliveryAddress(this: PostcardAppMain): boolean {
    return this.module.postcard?.layoutDeliveryAddress === true;
  },

  postcardCheckMessage(this: PostcardAppMain): boolean {
    return this.module.postcard?.layoutMessageText === true;
  },

  restorePostcardChoices(this: PostcardAppMain): void {
    const state = this.module.postcard;
    if (!state) return;
    const work = postcardWork();
    // Every frame is set up anew first, so that a frame the plan does not fill starts without an
    // old picture.
    state.frames.images.forEach((_frame, n) => this.initPostcardImageFrame(n));
    // Made before the stored list is emptied, because the plan is drawn from the old pictures.
    const plan = replacePlan(work.images, wholeNumber(work.currentNumImages, 1), state.frames.images.length);
    work.images = [];
    for (const { frame, picture } of plan) {
      this.setPostcardImage(
        frame,
        picture.imageURI,
        picture.angle,
        picture.imageURISmall,
        picture.imageURIMedium,
      );
    }
    if (work.postcardText) {
      // A message accepted on an earlier card counts as present, so the order check does not ask
      // for it again.
      state.layoutMessageText = true;
      // Without an array of lines, the plain text stands in as a single line.
      const lines = Array.isArray(work.postcardTextArray) ? work.postcardTextArray : [work.postcardText];
      this.setPostcardTextByName('messageField', lines.join('\n'));
    }
    const recipient = work.deliveryAddress;
    // The address is false when no recipient has been chosen, and then the flag and the fields
    // stay as they are.
    if (recipient) {
      state.layoutDeliveryAddress = true;
      for (const key of RECIPIENT_FIELDS) this.setPostcardTextByName(key, recipient[key] ?? '');
    }
  },

  // Expects text keys, which are translated here; without a title the notice appears as an error.
  postcardNotice(this: PostcardAppMain, message: string, title: string = Language.POPUP.ERROR): void {
    this.myNotificationAlert(getLang(message), null, getLang(title), getLang(Language.BUTTONS.OK));
  },
});

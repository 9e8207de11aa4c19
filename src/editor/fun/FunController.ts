/*
 * Runs the gift editor from the chosen product to the filled cart. A picker answer becomes the
 * current picture, which is loaded, rated, drawn into a turned preview canvas and laid over the
 * product's picture area; the resulting placement is what shifting changes and what the order
 * records. The loaded element, the canvas and the placement are shared by nearly all steps, and
 * the canvas decides whether a touch opens the dialog or can shift the picture. An editor object
 * has to be started before the gallery can be asked or an order written. Loads and redraws carry a
 * number, so late results of a replaced picture are dropped.
 */
import type { FunAppMain } from './editor/funEditor';
import './editor/funEditor';
import './screens/funEvents';
import { cartIntake, lineFromProduct, orderFromProduct } from '../../cart/intake';
import type { ProductFields } from '../../core/catalogue/Product';
import { KX } from '../../core/KX';
import { hideLoading } from '../../core/kx/loading';
import { myNotificationAlert, myNotificationConfirm } from '../../core/kx/notifications';
import { checkImageQuality, showQualityMessage } from '../../core/kx/quality';
import { handlePickerFailure } from '../../core/plugins/pickerFailure';
import { Language, getLang } from '../../core/texts';
import { trackAction, trackAddedProduct, trackPageView } from '../../core/tracking';
import { isPhone, phone } from '../../platform/phone/current';
import { LongPress } from '../../platform/ui/LongPress';
import { SLIDE_LEFT, SLIDE_RIGHT } from '../../platform/ui/CardAnimation';
import { Controller } from '../../platform/ui/Controller';
import type { ControlMap } from '../../platform/ui/events';
import { mainAppOf, startEditor } from '../AppMain/mainApp';
import { takeCameraPicture } from '../frames/camera';
import { wholeAngle, type Point, type Size } from '../frames/geometry';
import type { GalleryAnswerPicture, PickerAnswer } from '../frames/placement';
import { BLANK_PICTURE, EMPTY_EXPORT, drawPreview, loadPicture } from '../frames/preview';
import {
  askPictureAction,
  askPictureSource,
  type PictureMenuStep,
  type PictureSourceDeps,
} from '../frames/questions';
import { kxFunproducts } from '../funcatalogue/kxFunproducts';
import type { Funproduct } from '../funcatalogue/Funproduct';
import { coverArea, funContainerSize, shiftPicture, type FunPlacement } from './model/geometry';
import { funPictureRecord } from './model/funLayout';
import { funPriceText } from './model/price';
import { FunScreen } from './screens/FunScreen';
import { funWork } from './workState';

export const LONG_PRESS_MS = 500;
export const DIALOG_DELAY_MS = 100;
export const SHOW_CONTENT_MS = 500;
/** An empty preview export is drawn again this much later, at most this often. */
export const REDRAW_MS = 2000;
/**
 * The first drawing counts too: ten drawings with nine waits of 2000 ms, so the picture is given
 * up after about 18 seconds.
 */
export const MAX_DRAW_ATTEMPTS = 10;
/**
 * Lowest rating that is ordered without a question: 25 passes, 24 asks.
 */
const QUALITY_GATE = 25;

/** The chosen picture, kept by the controller so it outlives each editor object. */
export type FunImage = {
  small: string;
  medium: string;
  big: string;
  /** The URI that is loaded: `medium` when set, else `big`; "" without a picture. */
  current: string;
  /**
   * Clockwise degrees by which the preview is turned, after `wholeAngle`.
   */
  orientation: number;
  /** The picture's top-left corner in the area (0 or negative), px. */
  crop: Point;
  /**
   * Size at which the picture is shown, in px, not the size of its file; 0 until it is placed.
   */
  width: number;
  height: number;
  relative: { x: number; y: number; width: number; height: number };
  /** The last rating; null when the picture's pixel size is not known (a camera picture). */
  quality: number | null;
  /**
   * Pixel size as the gallery reports it. Undefined when missing or not positive, and the picture
   * then stays unrated.
   */
  maxWidth?: number;
  maxHeight?: number;
};

const MENU_TRACKING: Record<PictureMenuStep, string> = {
  replace: 'PRODUCTS.GIFTS.IMAGETAPREPLACE',
  remove: 'PRODUCTS.GIFTS.IMAGETAPREMOVE',
  actionCancel: 'PRODUCTS.GIFTS.IMAGETAPCANCEL',
  album: 'PRODUCTS.GIFTS.IMAGESOURCEALBUM',
  camera: 'PRODUCTS.GIFTS.IMAGESOURCECAMERA',
  sourceCancel: 'PRODUCTS.GIFTS.IMAGESOURCECANCEL',
};

/**
 * A function rather than a constant, because callers spread the result: the nested `crop` and
 * `relative` objects would otherwise be shared between pictures.
 */
const noPicture = (): FunImage => ({
  small: '',
  medium: '',
  big: '',
  current: '',
  orientation: 0,
  crop: { x: 0, y: 0 },
  width: 0,
  height: 0,
  relative: { x: 0, y: 0, width: 0, height: 0 },
  quality: null,
});

/**
 * "1200" gives 1200, while "0", "abc" and a missing value give undefined, so a plain truth test is
 * enough in `rateImage`.
 */
const pixels = (value: unknown): number | undefined => {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : undefined;
};

/**
 * Viewport coordinates; shifting works with differences between them, so the area's own position
 * does not matter.
 */
const pointerOf = (event: PointerEvent): Point => ({ x: event.clientX, y: event.clientY });

/** The gift editor: one picture placed under the product's overlay, its rating, and the order line. */
export class FunController extends Controller {
  static override readonly registeredName = 'Fun';

  readonly refs = { chooser: 'funproductview', fun: 'funview', cart: 'cartview' } as const;

  override readonly control: ControlMap = {
    funproductview: { onOpenFunCommand: () => this.onOpenFunCommand() },
    funview: {
      resizeFunContainerCommand: () => this.onRresizeFunContainer(),
      onChooseImageCommand: () => this.onChooseImageCommand(),
      onFunBackCommand: () => this.onFunBackCommand(),
      onOpenFunCartCommand: () => this.onOpenFunCartCommand(),
    },
  };

  maxResolution = 1600;
  /**
   * Lock for the picture dialog: `getImage` sets it and an answer clears it.
   */
  notificationOpened = false;
  /**
   * Size of the area the picture has to cover, not of the picture. `resizeFunContainer` sets it,
   * and both covering and shifting calculate with it.
   */
  currentImageSize: Size = { width: 0, height: 0 };
  currentImage: FunImage = noPicture();
  imageElem: HTMLImageElement | false = false;
  /**
   * The turned preview. Its size is the source size for covering the area, and its export is the
   * cart thumbnail.
   */
  canvasElem: HTMLCanvasElement | undefined;
  /**
   * True from the moment a long press fires until the pointer is released; moves shift the picture
   * just in that span.
   */
  touchStartEnabled = false;
  /**
   * Pointer position at the last handled move, from which the next travel is measured.
   */
  fullImageDragOffset: Point = { x: 0, y: 0 };
  fullImageStartPos: Point = { x: 0, y: 0 };
  /**
   * True while the picture is centred. A long press clears it, and later layouts then keep the
   * user's position.
   */
  cropIsDefault = true;

  /**
   * Null until the preview has covered the area once; shifting and ordering do nothing without it.
   */
  private placement: FunPlacement | null = null;
  /** Drops the answers of a picture that was replaced while it loaded. */
  private generation = 0;
  private drawAttempts = 0;
  /**
   * Aborting it removes all listeners that `setEditMode` bound with its signal, those on the
   * document included.
   */
  private touchHandlers: AbortController | null = null;

  private get funScreen(): FunScreen {
    return this.screen(FunScreen);
  }

  /**
   * Takes text entries, not finished text; `getLang` resolves both here.
   */
  private notice(message: string, title: string): void {
    myNotificationAlert(getLang(message), null, getLang(title), getLang(Language.BUTTONS.OK));
  }

  /** The product the chooser joined to the current entry, when there is one. */
  private product(): Partial<ProductFields> | null {
    return funWork().currentProduct || null;
  }

  /** The editor object, when the current one edits a gift product. */
  private editor(): FunAppMain | null {
    const editor = mainAppOf('fun');
    return editor?.module.fun ? editor : null;
  }

  // ---- opening ----

  onOpenFunCommand(): void {
    const work = funWork();
    // The two ids lead to the catalogue entry with the overlay, while the joined product holds
    // size, resolution and price. The panel needs both sources.
    if (
      !work.currentFunproductGroupId ||
      !work.currentFunproductId ||
      !this.product() ||
      !this.getCurrentFunproduct()
    ) {
      // Both texts are fixed, as the chooser's own fallback.
      myNotificationAlert('Kein Produkt ausgewählt', null, 'Warnung', getLang(Language.BUTTONS.OK));
      return;
    }
    // Must come first: on a phone the panel may open the picture dialog at once, and the gallery
    // is asked through this editor object.
    this.initFun();
    this.openFunPanel();
  }

  /** A new editor object for the gift module. */
  initFun(): void {
    startEditor('fun', (editor) => editor.initFun());
  }

  openFunPanel(): void {
    const screen = this.funScreen;
    this.slide(this.refs.fun, SLIDE_LEFT);
    this.setFunProductToolbar();
    screen.setOverlay(this.getCurrentProductImage(), () => this.resizeFunContainer());
    // Binds again on each opening, so the touch handling fits whether a preview exists now.
    this.setEditMode();
    if (this.imageElem && this.canvasElem) {
      // The picture stays; it is rated and placed anew for this product.
      this.rateImage();
      this.resizeFunContainer();
      screen.setOrderEnabled(true);
    } else {
      // Without a preview there is nothing to order. On a phone the dialog opens by itself;
      // elsewhere the user has to tap.
      screen.setOrderEnabled(false);
      if (isPhone()) this.getImage((answer) => this.setImage(answer));
    }
    setTimeout(() => {
      screen.showContent();
      hideLoading();
    }, SHOW_CONTENT_MS);
  }

  getCurrentFunproduct(): Funproduct | false {
    // Walks from the local catalogue to the group to the product and gives false at the first
    // missing step, so callers need a single test.
    const work = funWork();
    const local = kxFunproducts.funproductsLocal;
    const group =
      local && work.currentFunproductGroupId ? local.getGroup(work.currentFunproductGroupId) : false;
    return group && work.currentFunproductId ? group.getFunproduct(work.currentFunproductId) : false;
  }

  setFunProductToolbar(): void {
    // The entry serves as a guard here; the name and price shown come from the joined product.
    if (!this.getCurrentFunproduct()) return;
    const product = this.product();
    this.funScreen.setProduct(product?.name ?? '', funPriceText(product?.price));
  }

  /** The overlay of the current entry, or the blank picture when it names none. */
  getCurrentProductImage(): string {
    const entry = this.getCurrentFunproduct();
    const groupId = funWork().currentFunproductGroupId;
    if (!entry || !entry.image || !groupId) return BLANK_PICTURE;
    return `data/fun/products/${groupId}/${entry.image}`;
  }

  onFunBackCommand(): void {
    // Picture, canvas and placement are left alone, so a product opened next takes the branch of
    // `openFunPanel` that reuses them.
    this.slide(this.refs.chooser, SLIDE_RIGHT);
  }

  onChooseImageCommand(): void {
    this.getImage((answer) => this.setImage(answer));
  }

  // ---- layout ----

  onRresizeFunContainer(): void {
    this.resizeFunContainer();
  }

  resizeFunContainer(): void {
    const product = this.product();
    // Without both sides there is no shape to fit into the panel, and the earlier layout stays.
    if (!product?.width || !product.height) return;
    const area = funContainerSize(this.funScreen.panelSize(), {
      width: product.width,
      height: product.height,
    });
    this.funScreen.layoutArea(area, { x: product.x ?? 0, y: product.y ?? 0 });
    // Keeps the last usable size when the panel has no room; covering an area of zero width would
    // spoil the placement.
    if (area.width <= 0) return;
    this.currentImageSize = { width: area.width, height: area.height };
    this.calculateImageCrop();
  }

  /** Covers the area with the preview: centred until the first shift, then at its fractions, re-clamped. */
  calculateImageCrop(): void {
    const canvas = this.canvasElem;
    if (!canvas) return;
    // Null asks for a centred picture. Otherwise the old fractions are passed on, because pixel
    // offsets would no longer fit once the area has another size.
    const from = this.cropIsDefault ? null : (this.placement?.relative ?? null);
    const placement = coverArea({ width: canvas.width, height: canvas.height }, this.currentImageSize, from);
    if (placement) this.place(placement);
  }

  private place(placement: FunPlacement): void {
    // Placement, picture record and screen are updated together here. Changing one of them
    // elsewhere would let the order differ from what the user sees.
    this.placement = placement;
    Object.assign(this.currentImage, {
      crop: placement.crop,
      width: placement.width,
      height: placement.height,
      relative: placement.relative,
    });
    this.funScreen.placePicture({
      left: placement.crop.x,
      top: placement.crop.y,
      width: placement.width,
      height: placement.height,
    });
  }

  // ---- the picture ----

  resetImage(): void {
    // Clears rating and position but keeps files, angle and pixel size. `setImage` depends on
    // that, since it resets after storing the new picture.
    Object.assign(this.currentImage, {
      quality: null,
      width: 0,
      height: 0,
      crop: { x: 0, y: 0 },
      relative: { x: 0, y: 0, width: 0, height: 0 },
    });
    this.placement = null;
    this.fullImageDragOffset = { x: 0, y: 0 };
    this.fullImageStartPos = { x: 0, y: 0 };
    this.cropIsDefault = true;
    // If a canvas is still there, it is placed again at once, centred. After a removal there is
    // none and the placement stays null.
    this.resizeFunContainer();
  }

  removeImage(): void {
    // Outdates a load or redraw still under way, which would otherwise bring the removed picture
    // back.
    this.generation += 1;
    this.imageElem = false;
    // Must be cleared before `resetImage`, which would place the old preview again, and before
    // `setEditMode`, which chooses the handlers by it.
    this.canvasElem = undefined;
    this.currentImage = noPicture();
    const screen = this.funScreen;
    screen.setOrderEnabled(false);
    this.resetImage();
    this.setEditMode();
    screen.setPicture(BLANK_PICTURE);
    // NaN stands for "no rating" here, as in `rateImage`.
    showQualityMessage(screen.qualityLabel, Number.NaN);
  }

  /** A camera answer (a file URI) or the gallery's records; an empty list removes the picture. */
  setImage(answer: PickerAnswer, orientation?: number | string): void {
    // No answer means no change, for example after a closed picker; this differs from an empty
    // list.
    if (answer === null || answer === undefined || answer === '') return;
    let next: FunImage;
    if (typeof answer === 'string') {
      // The `orientation` argument counts in this branch; gallery records bring their own angle.
      next = { ...noPicture(), big: answer, orientation: wholeAngle(orientation) };
    } else {
      // The product holds one picture, so further records of the list are ignored.
      const first = (Array.isArray(answer) ? answer[0] : answer) as GalleryAnswerPicture | undefined;
      if (!first?.mediaFile) {
        this.removeImage();
        return;
      }
      next = {
        ...noPicture(),
        small: first.mediaFileSmall ?? '',
        medium: first.mediaFileMedium ?? '',
        big: first.mediaFile,
        orientation: wholeAngle(first.exifOrientation),
        maxWidth: pixels(first.maxWidth),
        maxHeight: pixels(first.maxHeight),
      };
    }
    // The medium copy serves the screen when there is one; the order line still names the big
    // file.
    next.current = next.medium || next.big;
    this.cropIsDefault = true;
    // Stored before the reset, because `resetImage` writes into `currentImage` and would otherwise
    // clear the old record instead.
    this.currentImage = next;
    this.resetImage();
    this.loadImage();
  }

  loadImage(): void {
    // Each load takes the next number. If picture 4 is still loading when picture 5 is chosen, the
    // answer for 4 finds the counter at 5 and is dropped.
    const generation = ++this.generation;
    // Order waits until the new picture is drawn.
    this.funScreen.setOrderEnabled(false);
    loadPicture(phone().displayURL(this.currentImage.current)).then(
      (image) => {
        if (generation !== this.generation) return;
        this.imageElem = image;
        // A newly loaded picture gets the full number of drawing attempts, whatever the previous
        // one used up.
        this.drawAttempts = 0;
        this.drawImage();
      },
      (error: unknown) => {
        // A late failure must not remove the picture chosen after it.
        if (generation !== this.generation) return;
        console.warn('the gift picture could not be loaded', error);
        this.removeImage();
        this.notice(Language.PHOTOVIEW.PANEL.IMAGELOADINGFAIL, Language.POPUP.ERROR);
      },
    );
  }

  /** Rates the picture for the current product and shows the label; null without a pixel size. */
  private rateImage(): void {
    const { maxWidth, maxHeight } = this.currentImage;
    const product = this.product();
    const quality =
      this.imageElem && product && maxWidth && maxHeight
        ? checkImageQuality(
            this.imageElem,
            { width: product.width ?? 0, height: product.height ?? 0, dpi: product.dpi ?? 0 },
            maxWidth,
            maxHeight,
          )
        : null;
    // NaN is folded into null because `NaN >= 25` is false: left as it is, an unrated picture
    // would be stopped at ordering as if it were poor.
    this.currentImage.quality = quality === null || Number.isNaN(quality) ? null : quality;
    showQualityMessage(this.funScreen.qualityLabel, this.currentImage.quality ?? Number.NaN);
  }

  drawImage(): void {
    const image = this.imageElem;
    if (!image) return;
    this.rateImage();
    this.currentImage.orientation = wholeAngle(this.currentImage.orientation);
    const canvas = drawPreview(image, this.currentImage.orientation);
    const shown = canvas.toDataURL('image/png');
    if (shown === EMPTY_EXPORT) {
      this.drawAttempts += 1;
      if (this.drawAttempts < MAX_DRAW_ATTEMPTS) {
        // Remembers which picture this redraw belongs to; a removal or a new choice during the
        // wait raises the counter and cancels it.
        const generation = this.generation;
        setTimeout(() => {
          if (generation === this.generation) this.drawImage();
        }, REDRAW_MS);
      } else {
        this.removeImage();
        this.notice(Language.PHOTOVIEW.PANEL.IMAGELOADINGFAIL, Language.POPUP.ERROR);
      }
      return;
    }
    // Set first, since the covering and the handlers below both read it. Ordering is enabled last,
    // once the preview is placed and shown.
    this.canvasElem = canvas;
    this.calculateImageCrop();
    this.setEditMode();
    this.funScreen.setPicture(shown);
    this.funScreen.setOrderEnabled(true);
  }

  // ---- touch ----

  /** Binds the area's handlers anew: a long press shifts a placed picture, a tap opens the dialog. */
  setEditMode(): void {
    // Removes the previous set before binding. The document's listeners would otherwise outlive
    // the change between the two touch modes.
    this.touchHandlers?.abort();
    this.touchHandlers = new AbortController();
    const signal = this.touchHandlers.signal;
    const area = this.funScreen.imageArea;
    const doc = area.ownerDocument;
    const openDialog = () =>
      setTimeout(() => this.getImage((answer) => this.setImage(answer)), DIALOG_DELAY_MS);
    if (!this.canvasElem) {
      // With nothing to shift, a plain click is enough; once there is a preview, tap and long
      // press have to be told apart by time.
      area.addEventListener('click', openDialog, { signal });
      return;
    }
    const press = new LongPress(LONG_PRESS_MS);
    let pointer: Point = { x: 0, y: 0 };
    const end = () => {
      press.reset();
      this.touchStartEnabled = false;
    };
    area.addEventListener(
      'pointerdown',
      (event) => {
        // Kept up to date by the moves as well, because the long press fires later and must start
        // from where the pointer is then.
        pointer = pointerOf(event);
        press.down(event.timeStamp, () => {
          if (isPhone() && KX.AppSettings.vibration === true) phone().vibrate(50);
          this.fullImageStartPos = { ...pointer };
          this.fullImageDragOffset = { ...pointer };
          this.touchStartEnabled = true;
          // From here on new layouts use the stored fractions, even if the press ends without a
          // move.
          this.cropIsDefault = false;
        });
      },
      { signal },
    );
    // Bound to the document so that a shift goes on when the pointer leaves the area.
    doc.addEventListener(
      'pointermove',
      (event) => {
        if (!press.isHeld) return;
        pointer = pointerOf(event);
        if (!this.touchStartEnabled || !this.placement) return;
        // Travel since the last handled move, not since the press began: from x 100 to x 112
        // shifts by 12, and 112 becomes the next starting point.
        const travel = {
          x: pointer.x - this.fullImageDragOffset.x,
          y: pointer.y - this.fullImageDragOffset.y,
        };
        this.place(shiftPicture(this.placement, travel, this.currentImageSize));
        this.fullImageDragOffset = { ...pointer };
      },
      { signal },
    );
    const release = (event: PointerEvent) => {
      if (!press.isHeld) return;
      // Has to be read before `end` clears both the press and the flag. Once shifting has begun,
      // the release no longer counts as a tap.
      const short = !this.touchStartEnabled && press.up(event.timeStamp);
      end();
      // A cancelled pointer ends the press in the same way but opens no dialog.
      if (short && event.type === 'pointerup') openDialog();
    };
    doc.addEventListener('pointerup', release, { signal });
    doc.addEventListener('pointercancel', release, { signal });
  }

  // ---- the picture dialog ----

  getImage(callback: (answer: PickerAnswer) => void): void {
    // A second tap while a question is open is ignored, so dialogs do not stack.
    if (this.notificationOpened) return;
    this.notificationOpened = true;
    const deps: PictureSourceDeps = {
      confirm: (message, answer, title, buttons) => myNotificationConfirm(message, answer, title, buttons),
      texts: {
        sourceTitle: getLang(Language.POPUP.CAMERAQUESTION1),
        sourceButtons: getLang(Language.POPUP.CAMERABTN1),
        actionTitle: getLang(Language.POPUP.CAMERAQUESTION2),
        actionButtons: getLang(Language.POPUP.CAMERABTN2),
      },
      pickFromGallery: () => this.pickFromGallery(callback),
      takePicture: () =>
        takeCameraPicture(
          (uri) => callback(uri),
          (text) => this.onLoadImageFail(text),
        ),
      // Read when the user answers, not when the dialog opens; a setting other than true leads to
      // the notice.
      hasCamera: () => KX.AppSettings.hasCamera === true,
      cameraDenied: () => this.notice(Language.POPUP.CAMERADENIED, Language.POPUP.CAMERADENIEDTITLE),
      // Both questions call this first on an answer, so the lock is free before the chosen step
      // runs.
      answered: () => (this.notificationOpened = false),
      track: (step) => trackAction(MENU_TRACKING[step]),
    };
    // `current` is set before loading begins, so a picture still on its way already gets the
    // Replace and Remove question.
    if (this.currentImage.current) askPictureAction({ ...deps, remove: () => this.removeImage() });
    else askPictureSource(deps);
  }

  private pickFromGallery(callback: (answer: PickerAnswer) => void): void {
    const editor = this.editor();
    if (editor) editor.getGallery(callback, 1, false, this.maxResolution);
    else console.error('no gift editor to ask the gallery with');
  }

  onLoadImageFail(message: unknown): void {
    handlePickerFailure(message);
  }

  // ---- the order ----

  /** Order: a picture rated below 25 asks first; "Abbrechen" leaves everything as it was. */
  onOpenFunCartCommand(): void {
    if (!this.imageElem || !this.canvasElem) return;
    // Rated once more so that the gate judges the picture against the product being ordered.
    this.rateImage();
    const { quality } = this.currentImage;
    // A picture without a rating passes, since there is no measure to ask about.
    if (quality === null || quality >= QUALITY_GATE) {
      this.openFunCartCommand();
      return;
    }
    myNotificationConfirm(
      '',
      (button) => {
        if (button === 1) this.openFunCartCommand();
      },
      getLang(Language.POPUP.IMAGEQUALITY),
      getLang(Language.BUTTONS.NEXTCANCEL),
    );
  }

  openFunCartCommand(): void {
    const editor = this.editor();
    const state = editor?.module.fun;
    const product = this.product();
    const canvas = this.canvasElem;
    // All parts are checked before anything is changed, so an incomplete state leaves the cart as
    // it was.
    if (!editor || !state || !product || !canvas || !this.placement) return;
    setTimeout(() => {
      this.funScreen.showContent();
      hideLoading();
    }, SHOW_CONTENT_MS);
    trackPageView('Fun/Cart');
    trackAddedProduct(product.name ?? '', product.price ?? 0, '1', 'CATEGORY.GIFTS');
    state.layout = {
      channelWhite: product.channelWhite,
      productID: product.productID,
      operatorProductID: product.operatorProductID,
      width: product.width,
      height: product.height,
      dpi: product.dpi,
    };
    // Replaces the whole list, so ordering again does not add a second picture to the layout.
    state.data.images = [funPictureRecord(this.currentImage, this.placement, this.currentImageSize)];
    const cart = cartIntake(this.app);
    // Earlier lines go before the new one is added; the other way round the new line would be
    // deleted with them.
    cart.deleteOrderlines();
    cart.setOrder(orderFromProduct(product, 'fun'));
    // The thumbnail is the whole turned preview, not the visible part; the shift travels in the
    // picture record above. `imageSrc` follows the spread, so it wins over a value from
    // `lineFromProduct`.
    cart.addOrderline({
      ...lineFromProduct(product, {
        productType: 'fun',
        imageID: 0,
        quantity: 1,
        thumbnailSrc: canvas.toDataURL('image/png'),
      }),
      imageSrc: this.currentImage.big,
    });
    // Comes last, when the order and its line are in place.
    cart.openCartFromProduct();
  }
}

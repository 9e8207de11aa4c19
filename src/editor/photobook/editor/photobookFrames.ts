/*
 * Draws the book's picture and title frames and keeps the records in `PhotobookState` in step with
 * the canvases. A picture on a page that has a canvas gets a `PictureFrame`, whose hooks write
 * crop and rating back; a picture on another page is loaded only to work out its crop and rating.
 * Successful draws on both paths end in `finishPhotobookFrameDraw`, which updates the page, marks
 * the frame initialized and emits the event that the reveal and the picture fills wait for. Titles
 * are Konva text nodes redrawn from their records and edited in a prompt, with `popupOpened`
 * keeping a second prompt from opening.
 */
import Konva from 'konva';
import { KX } from '../../../core/KX';
import { showQualityMessage } from '../../../core/kx/quality';
import { Language, getLang } from '../../../core/texts';
import { trackAction } from '../../../core/tracking';
import { isPhone, phone } from '../../../platform/phone/current';
import { MessageBox } from '../../../platform/ui/MessageBox';
import type { AppMain } from '../../AppMain/AppMain';
import { getMainApp } from '../../AppMain/mainApp';
import { addToMixin, photobookAppMain } from '../../AppMain/mixins';
import { defaultCrop, frameBox, previewSize, wholeAngle } from '../../frames/geometry';
import { mediumOrFull, type FrameParams } from '../../frames/params';
import { PictureFrame, type PictureFrameHooks } from '../../frames/PictureFrame';
import { drawCrossPlaceholder } from '../../frames/placeholder';
import { loadPicture, releasePicture } from '../../frames/preview';
import { turnLying } from '../../frames/previewTurn';
import { frameQuality, imageRecord, pageQuality, titleCounter } from '../model';
import { BOOK_IDS, byId } from './dom';
import { loadTitleFont } from './font';
import { later, tapBlocked, type PhotobookStage, type PhotobookState } from './state';

/** A picture that neither loads nor fails within this time counts as failed. */
export const PICTURE_LOAD_MS = 15000;

export interface PhotobookFrameMembers {
  loadPhotobookImage(n: number): void;
  drawPhotobookText(n: number): boolean;
  getPhotobookText(callback?: () => void): void;
  setPhotobookText(n: number, text: string): void;
  /** The canvas that shows page p, if any. */
  photobookStageOf(page: number): PhotobookStage | undefined;
  /** Marks frame n drawn: page quality, dot, banner, `initialized`, reveal check, the event. */
  finishPhotobookFrameDraw(n: number): void;
  /** Frame n's picture could not be shown: the frame is empty again and the user told. */
  failPhotobookFrame(n: number, onCanvas: boolean): void;
  showPhotobookQuality(page: number): void;
  showPhotobookMask(shown: boolean): void;
}

declare module '../../AppMain/AppMain' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppMain extends PhotobookFrameMembers {}
}

let emptyDrawing: HTMLCanvasElement | null = null;

/** The empty frame: one drawing of the page's proportions, at most 200 px, shared by every frame. */
function emptyFrameDrawing(): HTMLCanvasElement {
  const page = getMainApp()?.module.photobook;
  // Until the page width is known the ratio is 0.68. A page of 1000 by 700 gives 0.7 and so a
  // drawing of 200 by 140.
  const ratio = page && page.pageWidth > 0 ? page.pageHeight / page.pageWidth : 0.68;
  emptyDrawing ??= drawCrossPlaceholder({ width: 200, height: 200 * ratio });
  return emptyDrawing;
}

/**
 * `drawFrom` and `previewTurn` must stay the same functions that `placeOffCanvas` calls. Otherwise
 * a picture would get a different source or angle depending on whether its page has a canvas at
 * that moment.
 */
export const photobookFrameParams: FrameParams = {
  drawFrom: mediumOrFull,
  previewTurn: turnLying,
  previewMax: 500,
  cropOutline: { stroke: 'white', strokeWidth: 10 },
  dragOutline: { stroke: 'blue', strokeWidth: 2 },
  longPressMs: 1500,
  longPressWaitsForTurn: true,
  tapOnFilled: true,
  tapOnEmpty: true,
  tapDelayMs: 500,
  // Called through a function so that the drawing is made when a frame first needs it, not while
  // the module loads and no book exists yet.
  placeholder: () => emptyFrameDrawing(),
  fullViewOpacity: 0.7,
  retryMs: 2000,
  maxAttempts: 10,
  // A picture whose preview never comes is taken out rather than sent unseen.
  afterFailure: 'empty',
  gallery: { maxSelection: 1, showSelectionDialog: false, maxResolution: 1600 },
  camera: null,
};

const displayed = (uri: string) => loadPicture(phone().displayURL(uri));

/**
 * Rejects when the promise has not settled after `ms`. The work behind it is not cancelled; a late
 * result has no effect, because a promise settles only once. Clearing the timer on both outcomes
 * keeps it from outliving the answer.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer in ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

function rate(state: PhotobookState, n: number): void {
  const record = state.data.images[n]!;
  // `setPhotobookImage` fills in 1 by 1 when the caller gives no size, so 1 stands for unknown
  // here.
  const known = record.maxWidth > 1 && record.maxHeight > 1;
  // Without a known pixel size there is nothing to rate.
  record.quality =
    record.editable && known
      ? frameQuality(
          { width: record.maxWidth, height: record.maxHeight },
          record.imageCrop.angle,
          { width: record.width, height: record.height },
          { width: state.data.product.width ?? 0, dpi: state.data.product.dpi ?? 0 },
        )
      : undefined;
}

/**
 * The hooks belong to one book and one frame number. Those that call the editor first compare
 * `module.photobook` with their own `state`, so a frame left over from a replaced book cannot
 * change the new one.
 */
function frameHooks(editor: AppMain, state: PhotobookState, n: number): PictureFrameHooks {
  return {
    onTap: () => {
      if (tapBlocked(state) || editor.module.photobook !== state) return;
      state.activeImageID = n;
      // The editor is looked up when the answer arrives, which may be long after the tap.
      editor.getPhotobookImage((answer) => getMainApp()?.setPhotobookImages(answer));
    },
    onDrawn: (frame) => {
      const record = state.data.images[n];
      if (!record || editor.module.photobook !== state) return;
      // `rate` comes last because it reads both values set here: `editable` decides whether there
      // is a rating at all, and the crop supplies the angle. The crop is copied so that frame and
      // record never share one object.
      record.editable = frame.filled;
      record.imageCrop = { ...frame.crop };
      rate(state, n);
      editor.finishPhotobookFrameDraw(n);
    },
    onFailure: () => {
      if (editor.module.photobook === state) editor.failPhotobookFrame(n, true);
    },
    onCropCommitted: (frame) => {
      const record = state.data.images[n];
      if (record) record.imageCrop = { ...frame.crop };
    },
    isTurning: () => state.pageTurnInProgress,
    vibrationOn: () => isPhone() && KX.AppSettings.vibration === true,
    vibrate: (ms) => phone().vibrate(ms),
    loadPicture: (uri) => withTimeout(displayed(uri), PICTURE_LOAD_MS),
  };
}

function frameOn(editor: AppMain, state: PhotobookState, n: number, stage: PhotobookStage): PictureFrame {
  const held = state.pictureFrames.get(n);
  // A canvas that changes page or size is emptied and its frames made anew, so a held frame is current.
  if (held && held.stageId === stage.id) return held.frame;
  // The frame held for another canvas is detached before the new one takes over its entry in the
  // map.
  held?.frame.detach();
  const geometry = state.frames.images[n]!;
  const frame = new PictureFrame({
    id: n,
    name: `photobookFrame${n}`,
    geometry: {
      x: geometry.x,
      y: geometry.y,
      width: geometry.width,
      height: geometry.height,
      angle: geometry.angle,
    },
    layer: stage.contentLayer,
    pageWidth: state.pageWidth,
    params: photobookFrameParams,
    hooks: frameHooks(editor, state, n),
  });
  // A frame can be made after the layer already has titles and a foreground, so it is moved below
  // them.
  frame.node.moveToBottom();
  state.data.layout.page[geometry.page]?.frameImageLayer.push(frame.name);
  state.pictureFrames.set(n, { frame, stageId: stage.id });
  return frame;
}

/** A picture on a page no canvas shows: its default crop and rating from the picture's size alone. */
async function placeOffCanvas(editor: AppMain, state: PhotobookState, n: number): Promise<void> {
  // Kept by reference on purpose. `initPhotobookImageFrame` stores a new object, so a different
  // object at n after the await means that the frame was emptied in the meantime and this result
  // is out of date.
  const record = state.data.images[n]!;
  if (!record.imageURI) {
    record.editable = false;
    rate(state, n);
    editor.finishPhotobookFrameDraw(n);
    return;
  }
  let image: HTMLImageElement;
  try {
    image = await withTimeout(displayed(mediumOrFull(record)), PICTURE_LOAD_MS);
  } catch {
    if (state.data.images[n] === record) editor.failPhotobookFrame(n, false);
    return;
  }
  // Only the size is needed from here on, so it is read first and the picture is released at once.
  const picture = { width: image.naturalWidth, height: image.naturalHeight };
  releasePicture(image);
  if (state.data.images[n] !== record || editor.module.photobook !== state) return;
  const turn = turnLying(wholeAngle(record.angle), picture);
  const preview = previewSize(picture, turn);
  const geometry = state.frames.images[n]!;
  const box = frameBox(geometry, state.pageWidth > 0 ? state.pageWidth : 1000);
  // A default crop is worked out afresh from preview and frame size. A crop the user has set is
  // kept, and only its angle is brought up to date.
  if (record.imageCrop.isDefault) {
    record.imageCrop = {
      ...defaultCrop(preview, box),
      isDefault: true,
      nonCropedPreviewWidth: preview.width,
      nonCropedPreviewHeight: preview.height,
      angle: turn,
    };
  } else {
    record.imageCrop = { ...record.imageCrop, angle: turn };
  }
  // Must be set before `rate`, which leaves the quality undefined for a frame that is not
  // editable.
  record.editable = true;
  rate(state, n);
  editor.finishPhotobookFrameDraw(n);
}

addToMixin<PhotobookFrameMembers>(photobookAppMain, {
  photobookStageOf(this: AppMain, page: number): PhotobookStage | undefined {
    return this.module.photobook?.stages.find((stage) => stage.page === page);
  },

  // Shows the record's current picture. With a canvas for the page the work goes to a
  // `PictureFrame`, without one to `placeOffCanvas`. Neither is awaited: the outcome arrives
  // through `finishPhotobookFrameDraw` or `failPhotobookFrame`.
  loadPhotobookImage(this: AppMain, n: number): void {
    const state = this.photobook();
    const record = state.data.images[n];
    if (!record) return;
    const stage = this.photobookStageOf(record.page);
    if (!stage) {
      void placeOffCanvas(this, state, n);
      return;
    }
    const frame = frameOn(this, state, n, stage);
    if (record.imageURI === '') {
      frame.reset();
      return;
    }
    // Picture and crop are both set before `reload`. The frame gets copies, so what it changes
    // reaches the record only through the hooks.
    frame.picture = {
      imageURI: record.imageURI,
      imageURISmall: record.imageURISmall,
      imageURIMedium: record.imageURIMedium,
      angle: wholeAngle(record.angle),
    };
    frame.crop = { ...record.imageCrop };
    void frame.reload();
  },

  finishPhotobookFrameDraw(this: AppMain, n: number): void {
    const state = this.photobook();
    const record = state.data.images[n];
    if (!record) return;
    const page = state.data.layout.page[record.page];
    const onPage = state.data.images.filter((i) => i.page === record.page);
    if (page) page.quality = pageQuality(onPage.map((i) => i.quality));
    // The dot shows the page's worst frame, whichever of its frames was drawn last.
    this.updatePager(
      record.page,
      onPage.some((i) => !i.editable),
    );
    // Set before the check, which would otherwise find this very frame still pending. The frame's
    // own event follows last, so its handlers see the record, page quality and pager already
    // updated.
    record.initialized = true;
    this.checkAllImagesLoaded();
    state.events.emit('onPhotobookImageLoaded', n);
    byId(BOOK_IDS.container)?.dispatchEvent(new CustomEvent('onPhotobookImageLoaded', { detail: n }));
  },

  failPhotobookFrame(this: AppMain, n: number, onCanvas: boolean): void {
    const state = this.photobook();
    const frame = state.frames.images[n];
    if (!frame) return;
    // The blank record drops the failed picture. `initialized` is true all the same, since one
    // picture that cannot be shown must not hold back the reveal of the whole book.
    state.data.images[n] = { ...imageRecord(frame), initialized: true };
    this.myNotificationAlert(
      getLang(Language.PHOTOBOOKVIEW.PANEL.IMAGELOADINGFAIL),
      null,
      getLang(Language.POPUP.ERROR),
      getLang(Language.BUTTONS.OK),
    );
    // A frame on a canvas has drawn itself empty already (and told the fill); only its page follows.
    if (onCanvas) {
      const page = state.data.layout.page[frame.page];
      if (page)
        page.quality = pageQuality(
          state.data.images.filter((i) => i.page === frame.page).map((i) => i.quality),
        );
      this.updatePager(frame.page, true);
    } else {
      this.finishPhotobookFrameDraw(n);
    }
  },

  showPhotobookQuality(this: AppMain, page: number): void {
    const state = this.photobook();
    const banner = document.querySelector<HTMLElement>(
      `.photobookSiteContent[page="${page}"] .photobookLowQuality`,
    );
    const quality = state.data.layout.page[page]?.quality;
    if (!banner) return;
    // A page without a rating hides its banner, which also clears one left from an earlier
    // picture.
    if (quality === undefined) {
      banner.style.display = 'none';
      return;
    }
    showQualityMessage(banner, quality);
  },

  showPhotobookMask(this: AppMain, shown: boolean): void {
    const mask = byId(BOOK_IDS.mask);
    if (mask) mask.hidden = !shown;
  },

  // Draws title n from its record. Without a record or a canvas for its page it answers false and
  // changes nothing; the record is then drawn on a later call.
  drawPhotobookText(this: AppMain, n: number): boolean {
    const state = this.photobook();
    const record = state.data.texts[n];
    if (!record) return false;
    const stage = this.photobookStageOf(record.page);
    if (!stage) return false;
    const w = stage.stage.width();
    const box = frameBox(
      {
        x: record.x,
        y: record.y,
        width: record.width,
        height: record.height,
        angle: state.frames.texts[n]?.angle ?? 0,
      },
      w,
    );
    // Width and height are both fractions of the canvas width. On a canvas 1000 px wide, a frame
    // of 0.5 by 0.05 becomes 500 by 50, with a font size of 50 and a node height of 60.
    const width = w * record.width;
    const height = w * record.height;
    // The default text appears on the canvas only; `record.text` stays empty.
    const text = record.text !== '' ? record.text : record.defaultText;
    const name = `frameText${n}`;
    const attrs = {
      x: box.x,
      y: box.y,
      offsetX: box.offsetX,
      offsetY: box.offsetY,
      rotation: box.rotation,
      text,
      width,
      height: height + 10,
      fontSize: Math.floor(height),
    };
    const layer = stage.contentLayer;
    // The node is found again by name, so each canvas gets it and its handlers once. Later draws
    // change only position, size, rotation and text; font, colour and alignment are set at
    // creation.
    let node = layer.findOne<Konva.Text>(`.${name}`);
    if (!node) {
      node = new Konva.Text({
        name,
        ...attrs,
        fontFamily: record.textFont,
        fill: record.textColor,
        align: record.textAlign,
      });
      node.on('click tap', () => {
        // The panel hears the same release after the canvas: a swipe that ends here turns the page first.
        setTimeout(() => {
          if (tapBlocked(state) || this.module.photobook !== state) return;
          // Blanks the title on the canvas while the prompt is open. The record is untouched, so
          // the redraw after a cancel brings the old text back.
          node!.text('');
          layer.draw();
          state.activeTextID = n;
          this.getPhotobookText();
        }, 0);
      });
      node.on('mouseenter', () => (stage.stage.container().style.cursor = 'pointer'));
      node.on('mouseleave', () => (stage.stage.container().style.cursor = 'default'));
      layer.add(node);
      // The new node was added on top of everything, so the foreground has to be raised above it
      // again.
      stage.contentLayer.findOne('.foreground')?.moveToTop();
      state.data.layout.page[record.page]?.frameTextLayer.push(name);
    } else {
      node.setAttrs(attrs);
    }
    layer.draw();
    // Some web views repaint a canvas only after it was hidden once.
    const element = stage.stage.container();
    element.style.visibility = 'hidden';
    setTimeout(() => (element.style.visibility = ''), 1);
    // The title font may arrive after the first draw.
    void loadTitleFont().then((loaded) => loaded && layer.draw());
    return true;
  },

  getPhotobookText(this: AppMain, callback?: () => void): void {
    const state = this.photobook();
    const done = callback ?? (() => undefined);
    // A call while the prompt is open is ignored completely, and its callback never runs.
    if (state.popupOpened) return;
    const record = state.activeTextID === undefined ? undefined : state.data.texts[state.activeTextID];
    // The callback still runs when there is no title to edit, so a chain of dialogs that waits for
    // it can go on.
    if (!record) return done();
    state.popupOpened = true;
    this.showPhotobookMask(true);
    const label = getLang(Language.PHOTOBOOKVIEW.PANEL.MAXCHARS);
    const box = MessageBox.prompt(record.defaultText, titleCounter(label, record.text, record.maxLength), {
      id: `photobookTextBox${record.textID}`,
      value: record.text,
      placeHolder: record.defaultText,
      maxLength: record.maxLength,
      autoCapitalize: true,
      width: 0.9,
      offsetY: -85,
    });
    record.msgPrompt = box;
    const input = box.input as HTMLInputElement | null;
    const count = () => box.setMessage(titleCounter(label, input?.value ?? '', record.maxLength));
    input?.addEventListener('input', count);
    input?.addEventListener('keyup', (event: KeyboardEvent) => {
      count();
      if (event.keyCode === 13 || event.keyCode === 10 || event.key === 'Enter') {
        input.blur();
        box.press('ok');
      }
    });
    // Shared by the user's answer and by `msgPromptClose`. The mask stays 500 ms longer than the
    // prompt, while `popupOpened` is released at once.
    const close = () => {
      state.popupOpened = false;
      delete record.msgPrompt;
      state.msgPromptClose = undefined;
      later(state, 500, () => this.showPhotobookMask(false));
    };
    // Lets `releasePhotobook` take the prompt down without waiting for an answer.
    state.msgPromptClose = () => {
      box.hide();
      close();
    };
    void box.answer.then(({ button, value }) => {
      // An answer for a book that has been replaced is dropped, since `textID` would hit a title
      // of the new book.
      if (this.module.photobook !== state) return;
      close();
      if (button === 'ok') {
        this.setPhotobookText(record.textID, value);
        trackAction('PRODUCTS.PHOTOBOOK.TITLEOK');
      } else {
        this.drawPhotobookText(record.textID);
        trackAction('PRODUCTS.PHOTOBOOK.TITLECANCEL');
      }
      // Runs after OK and after cancel alike; at the start of a book this leads on to the cover
      // question.
      done();
    });
  },

  setPhotobookText(this: AppMain, n: number, text: string): void {
    const record = this.photobook().data.texts[n];
    if (!record) return;
    // `Array.from` splits by code point, so the cut never falls inside a surrogate pair. With a
    // limit of 3, two letters, an emoji and another letter keep the letters and the emoji,
    // although that string's `length` is 4. A limit of 0 means no limit.
    record.text = record.maxLength > 0 ? Array.from(text).slice(0, record.maxLength).join('') : text;
    this.drawPhotobookText(n);
  },
});

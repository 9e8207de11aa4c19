/*
 * Adds the photo-print members to the `photoAppMain` mixin, around one state object per opening
 * and one picture frame that shows each photo in turn. `initPhoto` builds the state, loads the
 * formats, measures the box and creates the stage; later the source question brings pictures in.
 * Picker answers are appended to the list, and `photoGoToPage` hands the chosen photo to the
 * frame. The frame reports back through hooks, and `finishDrawing` copies the resulting crop to
 * the photo and refreshes the footer, buttons and order state. A format change marks every crop as
 * default and recalculates it, and `savePhotoLayout` turns format and list into the order record.
 */
import Konva from 'konva';
import { KX } from '../../../core/KX';
import { hideLoading, showLoading } from '../../../core/kx/loading';
import { showQualityMessage } from '../../../core/kx/quality';
import { catalogueProducts } from '../../../core/catalogue/catalogueProducts';
import { Language, getLang } from '../../../core/texts';
import { trackAction } from '../../../core/tracking';
import { isPhone, phone } from '../../../platform/phone/current';
import { later, stopTimers } from '../../../platform/ui/trackedTimers';
import type { EditorOptions } from '../../AppMain/AppMain';
import { getMainApp } from '../../AppMain/mainApp';
import { addToMixin, photoAppMain } from '../../AppMain/mixins';
import { takeCameraPicture } from '../../frames/camera';
import { PictureFrame, type PictureFrameHooks } from '../../frames/PictureFrame';
import type { PickerAnswer, GalleryAnswerPicture } from '../../frames/placement';
import { loadPicture } from '../../frames/preview';
import { askPictureSource, type PictureMenuStep } from '../../frames/questions';
import { photoFormats } from '../model/format';
import { PHOTO_FRAME_PARAMS } from './frameParams';
import { photoOrderLayout, type PhotoOrderLayout } from '../model/orderLayout';
import { newPhoto, photoQuality, type Photo } from '../model/Photo';
import {
  IMAGE_LOADED,
  PAGE_LOADED,
  PHOTO_IDS,
  byId,
  setContainerVisible,
  setOrderEnabled,
  setShown,
  setText,
  showMainContainers,
  trigger,
} from './photoDom';
import {
  cropMovable,
  defaultPrintCrop,
  nextPage,
  pageIndex,
  pagerText,
  previousPage,
  printBox,
  printCrop,
  stageFor,
} from '../model/printGeometry';
import { MAX_PHOTOS, newPhotoModule, type PhotoAppMain, type PhotoModule } from './state';

/** The photo-print editor: photos in one format, one at a time in the print box, and the layout record. */
export interface PhotoEditorMembers {
  /** Opens the module; resolves once the empty print box is drawn. */
  initPhoto(options?: EditorOptions): Promise<void>;
  bindPhotoEvents(): void;
  unbindPhotoEvents(): void;
  /** Reads the formats and the default format from the local catalogue. */
  loadPhotoProductXML(): Promise<void>;
  loadPhotoProductByID(productID: string): void;
  resetImages(): void;
  addPhotoStage(): void;
  redrawPhotoStage(): void;
  setPhotoWidth(): void;
  photoResize(): void;
  /**
   * The callback is not called when the list is already full; a notice appears instead.
   */
  getPhotoImage(callback: (answer: PickerAnswer) => void): void;
  takePhotoPicture(callback: (answer: PickerAnswer) => void): void;
  onLoadImageFailPhoto(message: unknown): void;
  setPhotoImages(answer: PickerAnswer): void;
  setPhotoImage(
    uri: string,
    angle?: unknown,
    small?: string,
    medium?: string,
    maxWidth?: unknown,
    maxHeight?: unknown,
  ): void;
  /**
   * The callback runs once, after the drawing is done. It is dropped if another drawing starts
   * first or the picture cannot be read.
   */
  loadPhotoImage(photo: Photo | null | undefined, callback?: () => void): void;
  drawPhotoImage(photo: Photo, callback?: () => void): void;
  photoPageNext(): void;
  photoPagePrevious(): void;
  photoGoToPage(index?: unknown): void;
  setPhotoPager(index?: unknown): void;
  photoDeleteImage(imageID?: unknown): void;
  updatePhotoContent(photo: Photo): void;
  changePhotoQuantity(quantity: number, index?: unknown, imageID?: unknown): void;
  getPhotoQuantity(index?: unknown): number;
  /** Every photo whose crop is default gets it for the current format, drawn or not. */
  setDefaultPhotoCrops(): void;
  savePhotoLayout(): PhotoOrderLayout;
}

/** The desktop mode's two packaged pictures, added in place of the source question. */
export const DEMO_PICTURES: readonly GalleryAnswerPicture[] = [
  {
    mediaFile: 'images/photo/demo1.jpg',
    mediaFileMedium: 'images/photo/demo1.jpg',
    exifOrientation: 0,
    maxWidth: 1800,
    maxHeight: 1200,
  },
  {
    mediaFile: 'images/photo/demo2.jpg',
    mediaFileMedium: 'images/photo/demo2.jpg',
    exifOrientation: 0,
    maxWidth: 2400,
    maxHeight: 1000,
  },
];

export const SOURCE_QUESTION_MS = 1000;
export const RELAYOUT_MS = 500;
/**
 * Must stay longer than `RELAYOUT_MS`: the guard shows the columns again, and that has to come
 * after the new layout at 500 ms.
 */
export const RELAYOUT_GUARD_MS = 600;
export const RELAYOUT_LOADING_MS = 1000;

/**
 * Steps without an entry here are not tracked.
 */
const MENU_TRACKING: Partial<Record<PictureMenuStep, string>> = {
  album: 'PRODUCTS.PHOTOS.IMAGESOURCEALBUM',
  camera: 'PRODUCTS.PHOTOS.IMAGESOURCECAMERA',
  sourceCancel: 'PRODUCTS.PHOTOS.IMAGESOURCECANCEL',
};

/** The window resize handler of the editor that bound it last. */
let windowResize: (() => void) | null = null;
/** The photo container's `onPhotoImageLoaded` handler, of the editor that opened last. */
let imageLoaded: (() => void) | null = null;

/** The placeholder record of the empty print box; it never enters the list. */
const placeholder = (): Photo => newPhoto({ imageID: -1, imageURI: '' });

function notice(editor: PhotoAppMain, message: string, title: string = Language.POPUP.ERROR): void {
  editor.myNotificationAlert(getLang(message), null, getLang(title), getLang(Language.BUTTONS.OK));
}

/**
 * Compares as numbers, so an id that arrives as the text "3" finds photo 3. Gives -1 when no photo
 * has the id.
 */
function indexOfID(images: readonly Photo[], imageID: unknown): number {
  return images.findIndex((photo) => Number(photo.imageID) === Number(imageID));
}

/**
 * `Number('')` and `Number(null)` are both 0, and 0 is the id of the first photo added. Without
 * the explicit tests a blank id would address that photo instead of falling back to the current
 * page.
 */
const hasID = (imageID: unknown): boolean =>
  imageID !== undefined && imageID !== null && imageID !== '' && Number.isFinite(Number(imageID));

/**
 * The hooks hold the editor and state they were made with, so a frame left over from an earlier
 * opening works on its own state and not on the current one.
 */
function frameHooks(editor: PhotoAppMain, state: PhotoModule): PictureFrameHooks {
  return {
    onTap: () => undefined,
    fitFrame: (preview) => {
      const box = { width: state.photoWidth, height: state.photoHeight };
      // `photoWidth` and `photoHeight` stay the measured room; only the stage and the container
      // take the fitted size. The next picture is therefore fitted to the full room again, not to
      // what the previous picture left.
      const size = stageFor(preview, box, state.data.product);
      state.stage?.size(size);
      const container = byId(PHOTO_IDS.container);
      if (container) container.style.width = `${size.width}px`;
      return size;
    },
    defaultCrop: (preview) => printCrop(preview, state.data.product),
    isMovable: (frame) => {
      const preview = frame.previewCanvas;
      return preview !== null && cropMovable(preview, state.data.product);
    },
    // A draw finishing for an editor that was replaced meanwhile changes nothing on the screen.
    onDrawn: (frame) => {
      if (getMainApp() === editor && editor.module.photo === state) finishDrawing(editor, state, frame);
    },
    onFailure: (frame, reason) => {
      const photo = state.shownPhoto;
      if (reason === 'preview') {
        // A failed preview keeps the photo in the list, unlike the other failures handled below.
        if (photo) photo.imageRetryCounter = 0;
        notice(editor, Language.PHOTOVIEW.PANEL.IMAGELOADINGFAIL);
        return;
      }
      // A picture that cannot be read leaves the list, rather than showing under another photo's footer.
      state.afterDraw = null;
      notice(editor, Language.PHOTOVIEW.PANEL.IMAGELOADINGFAIL);
      // Deleting also puts another photo or the empty box into the frame. Only when no photo is on
      // show does the frame have to be emptied directly.
      if (photo) editor.photoDeleteImage(photo.imageID);
      else frame.reset();
    },
    onCropCommitted: (frame) => {
      const photo = state.shownPhoto;
      if (!photo) return;
      // A copy, so that later changes to the frame's own crop object do not reach the photo's
      // record.
      photo.imageCrop = { ...frame.crop };
      if (!photo.thumbnailSrc) editor.savePhotoAsImage(photo);
    },
    vibrationOn: () => isPhone() && KX.AppSettings.vibration === true,
    vibrate: (ms) => phone().vibrate(ms),
    loadPicture: (uri) => loadPicture(phone().displayURL(uri)),
  };
}

/**
 * Ends the drawing of a photo and of the empty box alike. With an unfilled frame `photo` is null,
 * no record is touched, and the placeholder makes `updatePhotoContent` hide the buttons.
 */
function finishDrawing(editor: PhotoAppMain, state: PhotoModule, frame: PictureFrame): void {
  const photo = frame.filled ? state.shownPhoto : null;
  const preview = frame.previewCanvas;
  if (photo && preview) {
    photo.imageCrop = { ...frame.crop };
    photo.editable = cropMovable(preview, state.data.product);
    photo.imageRetryCounter = 0;
    // `setDefaultPhotoCrops` needs these sizes when the format changes while another photo is on
    // show. Only the dimensions and the turn are kept, not the canvas.
    state.previews.set(photo.imageID, {
      preview: { width: preview.width, height: preview.height },
      turn: frame.crop.angle,
    });
  }
  editor.setPhotoPager();
  editor.updatePhotoContent(photo ?? placeholder());
  if (photo && !photo.thumbnailSrc) editor.savePhotoAsImage(photo);
  // Taken out and cleared before the call, because the callback may start another drawing that
  // sets its own `afterDraw`; clearing afterwards would wipe that one.
  const callback = state.afterDraw;
  state.afterDraw = null;
  callback?.();
  trigger(IMAGE_LOADED);
}

/**
 * Besides measuring, this stores the orientation in the state. A missing panel falls back to the
 * window size, and a missing label or footer counts as height 0.
 */
function roomForBox(state: PhotoModule) {
  state.isLandscape = window.innerWidth > window.innerHeight;
  const panel = byId(PHOTO_IDS.panel);
  return {
    panelWidth: panel?.clientWidth ?? window.innerWidth,
    panelHeight: panel?.clientHeight ?? window.innerHeight,
    labelHeight: byId(PHOTO_IDS.formatLabel)?.offsetHeight ?? 0,
    footerHeight: byId(PHOTO_IDS.footer)?.offsetHeight ?? 0,
    landscape: state.isLandscape,
  };
}

addToMixin<PhotoEditorMembers>(photoAppMain, {
  async initPhoto(this: PhotoAppMain, options: EditorOptions = {}): Promise<void> {
    this.moduleType = 'photo';
    const previous = this.module.photo;
    // The old timers must stop before the state is replaced: their callbacks read
    // `this.module.photo` when they fire and would lay out the new opening.
    if (previous) stopTimers(previous);
    previous?.frame?.detach();
    const state = newPhotoModule(options);
    this.module.photo = state;
    await this.loadPhotoProductXML();
    // Another opening may have replaced the state while the catalogue was loading. This one then
    // ends before it binds events or touches the screen.
    if (this.module.photo !== state) return;
    this.bindPhotoEvents();
    // The order matters: the box is measured with the format just loaded, the stage takes its size
    // from the measured box, and `drawPhotoImage` does nothing until the stage has brought a
    // frame.
    this.setPhotoWidth();
    this.addPhotoStage();
    this.loadPhotoImage(placeholder());

    const deleteButton = byId(PHOTO_IDS.deleteButton);
    if (deleteButton) {
      // Assigned as a property, so a later opening replaces the handler instead of adding a second
      // question to the same button.
      deleteButton.onclick = () =>
        this.myNotificationConfirm(
          getLang(Language.PHOTOVIEW.PANEL.DELIMAGES),
          (button: number) => {
            // Button 1 deletes the photo on the current page, as no id is passed. Button 2 is only
            // tracked, and any other answer does nothing.
            if (button === 1) {
              this.photoDeleteImage();
              trackAction('PRODUCTS.PHOTOS.IMAGETAPREMOVEYES');
            } else if (button === 2) {
              trackAction('PRODUCTS.PHOTOS.IMAGETAPREMOVENO');
            }
          },
          getLang(Language.PHOTOVIEW.PANEL.DELIMAGE),
          getLang(Language.BUTTONS.YESNO),
        );
    }

    const container = byId(PHOTO_IDS.container);
    // `dispatchEvent` runs listeners synchronously, so the trigger at the end of this method shows
    // the columns and hides the loading message before `initPhoto` resolves. This listener must be
    // added before that trigger.
    container?.addEventListener(
      PAGE_LOADED,
      () => {
        showMainContainers(true);
        hideLoading();
      },
      { once: true },
    );
    // Both tests are needed: another editor may have become the main one, or this same editor may
    // have been opened again with a new state.
    const isCurrent = () => getMainApp() === this && this.module.photo === state;
    later(state, SOURCE_QUESTION_MS, () => {
      if (!isCurrent()) return;
      // The desktop mode has no gallery to ask: two packaged pictures stand in.
      if (this.settings.isBrowser) this.setPhotoImages(DEMO_PICTURES);
      else this.getPhotoImage((answer) => this.setPhotoImages(answer));
    });

    // The box starts invisible and ordering disabled. The handler below then sets both after each
    // finished drawing, by whether the list holds a photo.
    setContainerVisible(false);
    setOrderEnabled(false);
    // The container outlives editors: its handler is replaced, not added to.
    if (imageLoaded) container?.removeEventListener(IMAGE_LOADED, imageLoaded);
    imageLoaded = () => {
      // A drawing that belongs to a later opening must not be judged by this opening's list.
      if (this.module.photo !== state) return;
      const any = state.data.images.length > 0;
      setContainerVisible(any);
      setOrderEnabled(any);
    };
    container?.addEventListener(IMAGE_LOADED, imageLoaded);
    trigger(PAGE_LOADED);
  },

  bindPhotoEvents(this: PhotoAppMain): void {
    // Unbinding first keeps a single resize listener however often this is called.
    this.unbindPhotoEvents();
    windowResize = () => this.photoResize();
    window.addEventListener('resize', windowResize);
  },

  // Works on the shared `windowResize`, so it removes the handler whichever editor bound it, and
  // does nothing when none is bound. The function is kept because `removeEventListener` needs the
  // very same one.
  unbindPhotoEvents(): void {
    if (windowResize) window.removeEventListener('resize', windowResize);
    windowResize = null;
  },

  async loadPhotoProductXML(this: PhotoAppMain): Promise<void> {
    // Held across the await, so the formats go to the state that asked for them even if a new
    // opening has replaced it.
    const state = this.module.photo;
    if (!state) return;
    try {
      const { products, product } = photoFormats(await catalogueProducts('photo'));
      state.products = products;
      state.data.product = product;
    } catch (error) {
      console.error('the photo formats could not be read', error);
      // After a failure the state keeps its empty product and product list, and the opening
      // carries on after the notice.
      notice(this, Language.PHOTOVIEW.PANEL.PRODUCTFAIL);
    }
  },

  loadPhotoProductByID(this: PhotoAppMain, productID: string): void {
    const state = this.module.photo;
    if (!state) return;
    // An unknown id keeps the current format, yet the crops are still reset and the box laid out
    // again.
    const format = state.products.find((product) => product.productID === String(productID));
    if (format) state.data.product = format;
    // Has to come before the recalculation, which skips crops not marked as default. A crop the
    // user had moved is given up here, since it was made for the old format.
    this.resetImages();
    // Photos not on show get the new format's crop now, not only when they are drawn next.
    this.setDefaultPhotoCrops();
    this.photoResize();
  },

  // Only sets the mark; the crop values stay until `setDefaultPhotoCrops` or the next drawing
  // replaces them.
  resetImages(this: PhotoAppMain): void {
    for (const photo of this.module.photo?.data.images ?? []) {
      photo.imageCrop = { ...photo.imageCrop, isDefault: true };
    }
  },

  addPhotoStage(this: PhotoAppMain): void {
    const state = this.module.photo;
    const canvas = byId(PHOTO_IDS.canvas);
    // Without the canvas element neither stage nor frame is made, and later drawing calls return
    // without effect.
    if (!state || !canvas) return;
    // Removes the elements of an earlier opening's stage, so that only the new one is on the page.
    canvas.replaceChildren();
    const holder = document.createElement('div');
    canvas.append(holder);
    state.stage = new Konva.Stage({ container: holder, width: state.photoWidth, height: state.photoHeight });
    state.contentLayer = new Konva.Layer();
    state.stage.add(state.contentLayer);
    state.frame = new PictureFrame({
      id: 0,
      name: 'groupImage',
      geometry: { x: 0, y: 0, width: 1, height: 1, angle: 0 },
      layer: state.contentLayer,
      pageWidth: state.photoWidth,
      params: PHOTO_FRAME_PARAMS,
      hooks: frameHooks(this, state),
    });
  },

  redrawPhotoStage(this: PhotoAppMain): void {
    const state = this.module.photo;
    if (!state?.stage) return;
    // `fitFrame` may have shrunk the stage to the last picture, so it goes back to the full box
    // before the photo is loaded again.
    state.stage.size({ width: state.photoWidth, height: state.photoHeight });
    const photo = state.data.images[state.currentPhoto];
    this.loadPhotoImage(photo ?? placeholder());
    state.stage.draw();
  },

  setPhotoWidth(this: PhotoAppMain): void {
    const state = this.module.photo;
    if (!state) return;
    const box = printBox(roomForBox(state), state.data.product);
    const container = byId(PHOTO_IDS.container);
    if (container) container.style.width = `${box.width}px`;
    state.photoWidth = box.width;
    state.photoHeight = box.height;
  },

  // Gathers a burst of resize events into one layout. With events at 0 and 300 ms, the layout runs
  // at 500, the first guard shows the columns and clears the flag at 600, and the second guard
  // finds it cleared at 900 and returns. The loading message goes at 1600.
  photoResize(this: PhotoAppMain): void {
    const state = this.module.photo;
    if (!state) return;
    if (!state.resizeInProgress) {
      state.resizeInProgress = true;
      showMainContainers(false);
      showLoading('', getLang(Language.POPUP.PLEASEWAIT));
      later(state, RELAYOUT_MS, () => {
        this.setPhotoWidth();
        this.redrawPhotoStage();
      });
    }
    later(state, RELAYOUT_GUARD_MS, () => {
      if (!state.resizeInProgress) return;
      showMainContainers(true);
      later(state, RELAYOUT_LOADING_MS, () => hideLoading());
      state.resizeInProgress = false;
    });
  },

  getPhotoImage(this: PhotoAppMain, callback: (answer: PickerAnswer) => void): void {
    const state = this.module.photo;
    if (!state) return;
    if (state.data.images.length >= MAX_PHOTOS) {
      notice(this, Language.POPUP.MAXPHOTOSCOUNT, Language.POPUP.HINT);
      return;
    }
    askPictureSource({
      confirm: (message, answer, title, buttons) =>
        this.myNotificationConfirm(message, answer, title, buttons),
      texts: {
        sourceTitle: getLang(Language.POPUP.CAMERAQUESTION1),
        sourceButtons: getLang(Language.POPUP.CAMERABTN1),
        actionTitle: '',
        actionButtons: '',
      },
      // Passes the total limit, not the free places: `galleryCounts` in the module's descriptor
      // does the subtraction, so 100 asked with 30 photos in the list leaves 70 to choose.
      pickFromGallery: () => this.getGallery(callback, MAX_PHOTOS, false, state.settings.maxResolution),
      takePicture: () => this.takePhotoPicture(callback),
      hasCamera: () => KX.AppSettings.hasCamera === true,
      cameraDenied: () => notice(this, Language.POPUP.CAMERADENIED, Language.POPUP.CAMERADENIEDTITLE),
      track: (step) => {
        const id = MENU_TRACKING[step];
        if (id) trackAction(id);
      },
    });
  },

  takePhotoPicture(this: PhotoAppMain, callback: (answer: PickerAnswer) => void): void {
    takeCameraPicture(callback, (text) => this.onLoadImageFailPhoto(text));
  },

  onLoadImageFailPhoto(this: PhotoAppMain, message: unknown): void {
    this.onLoadGalleryImageFail(message);
  },

  // Accepts a bare path, one picture record or an array of them; an empty answer changes nothing.
  setPhotoImages(this: PhotoAppMain, answer: PickerAnswer): void {
    const state = this.module.photo;
    if (!state || answer === null || answer === undefined || answer === '') return;
    // Also the index of the first new photo. With 3 photos and two more added, the new ones sit at
    // 3 and 4, and page 3 is shown at the end.
    const before = state.data.images.length;
    let cut = false;
    if (typeof answer === 'string') {
      this.setPhotoImage(answer, 0);
    } else {
      const list = (Array.isArray(answer) ? answer : [answer]) as GalleryAnswerPicture[];
      for (const picture of list) {
        // Entries without a path are passed over before the limit is tested, so they cannot cause
        // the notice about a cut answer.
        if (!picture || typeof picture.mediaFile !== 'string' || picture.mediaFile === '') continue;
        // The gallery is asked for the free places only; a longer answer is cut there, and said so.
        if (state.data.images.length >= MAX_PHOTOS) {
          // With 98 photos and an answer of three, two are added and the third sets this flag.
          cut = true;
          break;
        }
        this.setPhotoImage(
          picture.mediaFile,
          picture.exifOrientation,
          picture.mediaFileSmall,
          picture.mediaFileMedium,
          picture.maxWidth,
          picture.maxHeight,
        );
      }
    }
    if (state.data.images.length > before) this.photoGoToPage(before);
    if (cut) notice(this, Language.POPUP.MAXPHOTOSCOUNT, Language.POPUP.HINT);
  },

  // Only appends to the list; showing the photo is left to the caller, so a long answer draws one
  // picture instead of all.
  setPhotoImage(
    this: PhotoAppMain,
    uri: string,
    angle?: unknown,
    small?: string,
    medium?: string,
    maxWidth?: unknown,
    maxHeight?: unknown,
  ): void {
    const state = this.module.photo;
    if (!state) return;
    state.data.images.push(
      newPhoto({
        imageID: state.nextImageID,
        imageURI: uri,
        angle: angle ?? 0,
        imageURISmall: small ?? '',
        imageURIMedium: medium ?? '',
        maxWidth,
        maxHeight,
      }),
    );
    // Ids only count up and are not reused after a deletion, so an entry in `previews` cannot be
    // taken for another photo's.
    state.nextImageID += 1;
  },

  loadPhotoImage(this: PhotoAppMain, photo: Photo | null | undefined, callback?: () => void): void {
    if (!photo) return;
    this.drawPhotoImage(photo, callback);
  },

  drawPhotoImage(this: PhotoAppMain, photo: Photo, callback?: () => void): void {
    const state = this.module.photo;
    const frame = state?.frame;
    if (!state || !frame) return;
    // There is room for one callback: a new drawing replaces the one still waiting, even with
    // null.
    state.afterDraw = callback ?? null;
    if (!photo.imageURI) {
      state.shownPhoto = null;
      frame.reset();
      return;
    }
    // Set before the frame starts, because the hooks read `shownPhoto` to know whose crop or
    // failure they are handling.
    state.shownPhoto = photo;
    // The promise is not awaited; success and failure come back through the frame's hooks.
    void frame.setPicture(
      {
        imageURI: photo.imageURI,
        imageURISmall: photo.imageURISmall,
        imageURIMedium: photo.imageURIMedium,
        angle: photo.angle,
      },
      photo.imageCrop,
    );
  },

  photoPageNext(this: PhotoAppMain): void {
    const state = this.module.photo;
    if (!state) return;
    this.photoGoToPage(nextPage(state.currentPhoto, state.data.images.length));
  },

  photoPagePrevious(this: PhotoAppMain): void {
    const state = this.module.photo;
    if (!state) return;
    this.photoGoToPage(previousPage(state.currentPhoto, state.data.images.length));
  },

  photoGoToPage(this: PhotoAppMain, index?: unknown): void {
    const state = this.module.photo;
    if (!state) return;
    const images = state.data.images;
    if (images.length === 0) {
      this.setPhotoPager();
      return;
    }
    const page = pageIndex(index, state.currentPhoto, images.length);
    this.loadPhotoImage(images[page]);
    // Stores the new page as well. `finishDrawing` calls the pager without an index and so keeps
    // whatever page is stored by then.
    this.setPhotoPager(page);
  },

  setPhotoPager(this: PhotoAppMain, index?: unknown): void {
    const state = this.module.photo;
    if (!state) return;
    const count = state.data.images.length;
    // Anything but a whole number from 0 up, such as undefined or -1, keeps the current page.
    // There is no upper check here, so callers pass an index within the list.
    const page = Number.isInteger(index) && (index as number) >= 0 ? (index as number) : state.currentPhoto;
    setText(PHOTO_IDS.footer, pagerText(page, count));
    state.currentPhoto = page;
  },

  photoDeleteImage(this: PhotoAppMain, imageID?: unknown): void {
    const state = this.module.photo;
    if (!state) return;
    const images = state.data.images;
    // Without a usable id the current page's photo is meant. An id that is not in the list gives
    // -1, and nothing is deleted.
    const index = hasID(imageID) ? indexOfID(images, imageID) : state.currentPhoto;
    if (index < 0 || index >= images.length) return;
    const [removed] = images.splice(index, 1);
    state.previews.delete(removed.imageID);
    if (images.length === 0) {
      // The empty list is handled here because `photoGoToPage` would then only refresh the footer
      // and leave the deleted picture in the frame.
      state.currentPhoto = 0;
      setText(PHOTO_IDS.footer, pagerText(0, 0));
      this.loadPhotoImage(placeholder());
    } else {
      // `currentPhoto` may now lie past the end: deleting index 2 of three photos leaves two.
      // `pageIndex` therefore gets the stored page together with the new count.
      this.photoGoToPage();
    }
  },

  updatePhotoContent(this: PhotoAppMain, photo: Photo): void {
    const filled = photo.imageURI !== '';
    setShown(PHOTO_IDS.deleteButton, filled);
    setShown(PHOTO_IDS.quantityButton, filled);
    const label = byId(PHOTO_IDS.qualityLabel);
    if (!filled) {
      showQualityMessage(label, Number.NaN);
      return;
    }
    setText(PHOTO_IDS.quantityValue, String(photo.quantity));
    const quality = photoQuality(photo, this.module.photo?.data.product ?? {});
    // NaN is passed both for the empty box and when no quality can be worked out.
    showQualityMessage(label, quality ?? Number.NaN);
  },

  changePhotoQuantity(this: PhotoAppMain, quantity: number, index?: unknown, imageID?: unknown): void {
    const state = this.module.photo;
    if (!state) return;
    const images = state.data.images;
    // The id wins over the index, and the index over the current page. The cart passes an id, as
    // its line need not be the photo on show. An id or index that matches no photo changes
    // nothing.
    const at = hasID(imageID)
      ? indexOfID(images, imageID)
      : Number.isInteger(index) && (index as number) >= 0
        ? (index as number)
        : state.currentPhoto;
    const photo = images[at];
    if (!photo) return;
    photo.quantity = Number(quantity);
    // The label belongs to the photo on show; a cart change of another line leaves it alone.
    if (photo === state.shownPhoto) setText(PHOTO_IDS.quantityValue, String(photo.quantity));
  },

  // Falls back to 1 when there is no photo state or no photo at the index.
  getPhotoQuantity(this: PhotoAppMain, index?: unknown): number {
    const state = this.module.photo;
    if (!state) return 1;
    const at = Number.isInteger(index) && (index as number) >= 0 ? (index as number) : state.currentPhoto;
    return state.data.images[at]?.quantity ?? 1;
  },

  setDefaultPhotoCrops(this: PhotoAppMain): void {
    const state = this.module.photo;
    if (!state) return;
    const format = state.data.product;
    for (const photo of state.data.images) {
      // A crop the user has set is left alone; only `resetImages` gives it up.
      if (!photo.imageCrop.isDefault) continue;
      const known = state.previews.get(photo.imageID);
      // A photo drawn before uses its real preview size and turn. One not drawn yet is worked out
      // from its reported full size and angle, and if that yields no crop, the photo keeps the one
      // it has. The result stays marked as default, so the next format change recalculates it.
      const crop = known
        ? {
            ...printCrop(known.preview, format),
            isDefault: true,
            nonCropedPreviewWidth: known.preview.width,
            nonCropedPreviewHeight: known.preview.height,
            angle: known.turn,
          }
        : defaultPrintCrop({ width: photo.maxWidth, height: photo.maxHeight }, photo.angle, format);
      if (!crop) continue;
      photo.imageCrop = crop;
      photo.editable = cropMovable(
        { width: crop.nonCropedPreviewWidth, height: crop.nonCropedPreviewHeight },
        format,
      );
    }
  },

  savePhotoLayout(this: PhotoAppMain): PhotoOrderLayout {
    // Runs before the record is built, so that photos the user has not paged to are also given a
    // crop for the chosen format where one can be worked out.
    this.setDefaultPhotoCrops();
    const state = this.module.photo;
    return photoOrderLayout(state?.data.product ?? {}, state?.data.images ?? []);
  },
});

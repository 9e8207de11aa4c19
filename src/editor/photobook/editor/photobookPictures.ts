/*
 * Asks the user for pictures and places the answers in the book's frames. A bare string goes to
 * the active frame, `placeList` fills consecutive frames at once, and `fillNext` feeds the empty
 * frames one after another. Each route ends in `setPhotobookImage`, which updates the record and
 * starts the draw, while `afterDraw` listens for that draw to close the loading dialog or begin
 * the next picture. `loadingInProgress` marks a running fill, so `placeList` leaves the dialog
 * open for it.
 */
import { hideLoading, showLoading } from '../../../core/kx/loading';
import { Language, getLang } from '../../../core/texts';
import { str_replace } from '../../../core/texts/getLang';
import { trackAction } from '../../../core/tracking';
import { mainAppOf } from '../../AppMain/mainApp';
import { addToMixin, photobookAppMain } from '../../AppMain/mixins';
import type { GalleryAnswerPicture, PickerAnswer } from '../../frames/placement';
import { answerPictures, byTimeTaken, pictureFields } from '../model';
import { later, type PhotobookAppMain, type PhotobookState } from './state';
import { PICTURE_LOAD_MS } from './photobookFrames';

export const FILL_START_MS = 1000;
export const FILL_STEP_MS = 300;
export const ACTION_RELEASE_MS = 500;

type GalleryCallback = (answer: PickerAnswer) => void;

export interface PhotobookPictureMembers {
  setPhotobookImage(
    n: number,
    uri: string,
    angle?: number,
    small?: string,
    medium?: string,
    maxWidth?: number,
    maxHeight?: number,
  ): void;
  setPhotobookImages(answer: PickerAnswer): void;
  setPhotobookImageCover(answer: PickerAnswer): void;
  setPhotobookImagesEmpty(answer: PickerAnswer): void;
  photobookOpenGallery(): void;
  photobookOpenGalleryCover(callback: GalleryCallback): void;
  photobookOpenGalleryBtn(): void;
  getPhotobookImage(callback: GalleryCallback): void;
  /** Title, cover picture, then the inner pictures. */
  startPhotobookDialogs(): void;
}

// The gallery calls its callbacks without the editor; they act on the current one.
const current = (): PhotobookAppMain | null => {
  const editor = mainAppOf('photobook');
  return editor?.module.photobook ? editor : null;
};
const toFill: GalleryCallback = (answer) => current()?.setPhotobookImagesEmpty(answer);

const loading = () => showLoading(getLang(Language.POPUP.LOADPHOTOBOOK), getLang(Language.POPUP.PLEASEWAIT));

function place(editor: PhotobookAppMain, n: number, picture: GalleryAnswerPicture): void {
  const f = pictureFields(picture);
  editor.setPhotobookImage(n, f.uri, f.angle, f.small, f.medium, f.maxWidth, f.maxHeight);
}

/** Waits for frame n's next draw, or counts it as failed after the time-out. */
function afterDraw(state: PhotobookState, n: number, then: (drawn: boolean) => void): void {
  // Event and timer compete, and `then` must run once only. Whichever comes first unsubscribes the
  // other.
  let settled = false;
  const settle = (drawn: boolean) => {
    if (settled) return;
    settled = true;
    off();
    clearTimeout(timer);
    then(drawn);
  };
  const off = state.events.on('onPhotobookImageLoaded', (id) => {
    if (id === n) settle(true);
  });
  // One second longer than a single picture load may take, 16000 ms against 15000, so that the
  // load's own time-out comes first.
  const timer = later(state, PICTURE_LOAD_MS + 1000, () => settle(false));
}

/** Places a list into consecutive frames from `from` on; the dialog closes once all were drawn. */
function placeList(
  editor: PhotobookAppMain,
  state: PhotobookState,
  list: GalleryAnswerPicture[],
  from: number,
): void {
  // Pictures beyond the last frame are dropped: with 10 frames and `from` 8, a list of five keeps
  // two. `Math.max` guards against a negative count, which `slice` would read as counting from the
  // end.
  const targets = list.slice(0, Math.max(0, state.data.images.length - from));
  if (targets.length === 0) {
    if (!editor.loadingInProgress) hideLoading();
    return;
  }
  loading();
  let drawn = 0;
  // All listeners are registered before the first picture is placed, so a draw that is reported at
  // once is not missed. Timed-out pictures count as well, otherwise one of them would keep the
  // dialog open.
  targets.forEach((_picture, i) =>
    afterDraw(state, from + i, () => {
      drawn += 1;
      if (drawn === targets.length && !editor.loadingInProgress) hideLoading();
    }),
  );
  targets.forEach((picture, i) => place(editor, from + i, picture));
}

function fillNext(editor: PhotobookAppMain, state: PhotobookState, queue: GalleryAnswerPicture[]): void {
  if (editor.module.photobook !== state) return;
  const picture = queue.shift();
  const target = editor.getFirstEmptyImageID();
  // The fill ends when either pictures or empty frames run out. With three pictures and two empty
  // frames, the third call finds no target and the last picture is left over.
  if (!picture || target === '') {
    editor.loadingInProgress = false;
    hideLoading();
    return;
  }
  afterDraw(state, target, (drawn) => {
    // A picture that never came is taken out, so the next one can have its frame.
    if (!drawn) editor.initPhotobookImageFrame(target);
    later(state, FILL_STEP_MS, () => fillNext(editor, state, queue));
  });
  place(editor, target, picture);
}

addToMixin<PhotobookPictureMembers>(photobookAppMain, {
  setPhotobookImage(
    this: PhotobookAppMain,
    n,
    uri,
    angle = 0,
    small = '',
    medium = '',
    maxWidth = 1,
    maxHeight = 1,
  ): void {
    const record = this.photobook().data.images[n];
    if (!record) return;
    // Changes the record in place, so its geometry and `initialized` stay. The old crop belonged
    // to the previous picture; `isDefault` makes the draw work out a new one. The default size of
    // 1 by 1 means unknown and leaves the picture unrated.
    Object.assign(record, {
      imageURI: uri,
      imageURISmall: small,
      imageURIMedium: medium,
      angle,
      maxWidth,
      maxHeight,
      imageRetryCounter: 0,
      imageCrop: { ...record.imageCrop, isDefault: true },
    });
    this.loadPhotobookImage(n);
  },

  setPhotobookImages(this: PhotobookAppMain, answer: PickerAnswer): void {
    const state = this.photobook();
    const pictures = answerPictures(answer);
    if (typeof pictures === 'string') return this.setPhotobookImage(state.activeImageID, pictures, 0);
    // Sorted by time taken, whereas the cover handler keeps the order of the answer.
    placeList(this, state, byTimeTaken(pictures), state.activeImageID);
  },

  setPhotobookImageCover(this: PhotobookAppMain, answer: PickerAnswer): void {
    const state = this.photobook();
    const pictures = answerPictures(answer);
    if (typeof pictures === 'string') return this.setPhotobookImage(state.activeImageID, pictures, 0);
    placeList(this, state, pictures, state.activeImageID);
  },

  setPhotobookImagesEmpty(this: PhotobookAppMain, answer: PickerAnswer): void {
    const state = this.photobook();
    const pictures = answerPictures(answer);
    if (typeof pictures === 'string') return this.setPhotobookImage(state.activeImageID, pictures, 0);
    if (pictures.length === 0) {
      hideLoading();
      return;
    }
    loading();
    // Set before the delay starts, so a `placeList` that finishes meanwhile does not close the
    // dialog. `fillNext` clears it at the end.
    this.loadingInProgress = true;
    later(state, FILL_START_MS, () => fillNext(this, state, byTimeTaken(pictures)));
  },

  photobookOpenGallery(this: PhotobookAppMain): void {
    // One less than the maximum, because frame 0 holds the cover picture and is asked for
    // separately.
    this.getGallery(toFill, this.getMaxImageSelect() - 1, true, this.photobook().settings.maxResolution);
  },

  photobookOpenGalleryCover(this: PhotobookAppMain, callback: GalleryCallback): void {
    this.getGallery(callback, 1, false, this.photobook().settings.maxResolution);
  },

  photobookOpenGalleryBtn(this: PhotobookAppMain): void {
    const state = this.photobook();
    const empty = this.countEmptyImageFrames();
    if (empty > 0) {
      this.getGallery(toFill, empty, true, state.settings.maxResolution);
      return;
    }
    this.myNotificationConfirm(
      getLang(Language.PHOTOBOOKVIEW.PANEL.IMAGEREPLACE),
      (button: number) => {
        if (button !== 1 || this.module.photobook !== state) return;
        // Starts at 1 so that the cover picture survives. Emptying the others first gives the fill
        // frames to work with, since it only looks for empty ones.
        for (let n = 1; n < state.data.images.length; n++) this.initPhotobookImageFrame(n);
        this.getGallery(toFill, this.getMaxImageSelect() - 1, true, state.settings.maxResolution);
      },
      getLang(Language.PHOTOBOOKVIEW.PANEL.BOOKFULLMSG),
      getLang(Language.BUTTONS.NEXTCANCEL),
    );
  },

  getPhotobookImage(this: PhotobookAppMain, callback: GalleryCallback): void {
    const state = this.photobook();
    this.showPhotobookMask(true);
    // While a question is open, or shortly after an empty frame opened the gallery, further taps
    // stop here.
    if (state.notificationOpened) return;
    state.notificationOpened = true;
    // Remembered now, because the active frame may have changed by the time the user answers.
    const n = state.activeImageID;
    const release = () =>
      later(state, ACTION_RELEASE_MS, () => {
        state.notificationOpened = false;
        this.showPhotobookMask(false);
      });
    // An empty frame has nothing to replace or remove, so it goes straight to the gallery; a
    // filled one asks first.
    if (state.data.images[n]?.imageURI === '') {
      this.getGallery(callback, 1, false, state.settings.maxResolution);
      release();
      return;
    }
    this.myNotificationConfirm(
      '',
      (button: number) => {
        if (this.module.photobook !== state) return;
        state.notificationOpened = false;
        later(state, ACTION_RELEASE_MS, () => this.showPhotobookMask(false));
        if (button === 1) {
          trackAction('PRODUCTS.PHOTOBOOK.IMAGETAPREPLACE');
          this.getGallery(callback, 1, false, state.settings.maxResolution);
        } else if (button === 2) {
          trackAction('PRODUCTS.PHOTOBOOK.IMAGETAPREMOVE');
          // Removing means resetting the frame to its blank record.
          this.initPhotobookImageFrame(n);
        } else {
          trackAction('PRODUCTS.PHOTOBOOK.IMAGETAPCANCEL');
        }
      },
      getLang(Language.POPUP.CAMERAQUESTION2),
      getLang(Language.POPUP.CAMERABTN2),
    );
  },

  startPhotobookDialogs(this: PhotobookAppMain): void {
    const state = this.photobook();
    const ok = getLang(Language.BUTTONS.OK);
    const inner = () => {
      // The number must match what `photobookOpenGallery` requests: with a maximum of 21 both say
      // 20.
      const text = str_replace(
        '%%%COUNTER%%%',
        String(this.getMaxImageSelect() - 1),
        Language.PHOTOBOOKVIEW.PANEL.PAGEMSG,
      );
      this.myNotificationAlert(
        getLang(text),
        () => {
          if (current() === this) this.photobookOpenGallery();
        },
        getLang(Language.PHOTOBOOKVIEW.PANEL.CHOOSEIMAGESMSG),
        ok,
      );
    };
    const cover = (): void => {
      this.myNotificationAlert(
        getLang(Language.PHOTOBOOKVIEW.PANEL.COVERMSG),
        () => {
          if (current() !== this) return;
          // The inner question follows as soon as the cover answer is handed over; it does not
          // wait for the cover to be drawn.
          this.photobookOpenGalleryCover((answer) => {
            current()?.setPhotobookImageCover(answer);
            inner();
          });
        },
        getLang(Language.PHOTOBOOKVIEW.PANEL.COVERTEXTMSG),
        ok,
      );
    };
    // The cover answer is placed from the active frame on, so this has to point at frame 0 before
    // the gallery opens.
    state.activeImageID = 0;
    // A cover without a title frame starts with the cover picture.
    if (!state.data.texts[0]) return cover();
    state.activeTextID = 0;
    // The cover question is passed as the callback, so it follows whether the title is confirmed
    // or cancelled.
    this.getPhotobookText(cover);
  },
});

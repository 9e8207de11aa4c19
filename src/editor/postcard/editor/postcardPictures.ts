/*
 * Connects the picture frames drawn on the card with the editor's picture records, the stored
 * picture list and the phone's gallery and camera. A tap makes its frame the active one and opens
 * the picture menu; the answer is spread over the frames, written to record and stored list, and
 * handed to each frame, which loads its picture. The frame reports back through hooks, and these
 * copy what it shows into the record. The layout and the stages must be in the state before the
 * frames are built, and setting a picture does nothing where no record exists yet.
 */
import { KX } from '../../../core/KX';
import { hideLoading, showLoading } from '../../../core/kx/loading';
import { Language, getLang } from '../../../core/texts';
import { isPhone, phone } from '../../../platform/phone/current';
import { mainAppOf } from '../../AppMain/mainApp';
import { addToMixin, postcardAppMain } from '../../AppMain/mixins';
import { takeCameraPicture } from '../../frames/camera';
import { wholeAngle } from '../../frames/geometry';
import { postcardFrameParams } from '../../frames/params';
import { PictureFrame, type PictureFrameHooks } from '../../frames/PictureFrame';
import { placePictures, type PickerAnswer } from '../../frames/placement';
import { loadPicture } from '../../frames/preview';
import { openPictureMenu, type PictureMenuStep } from '../../frames/questions';
import { frameGeometry } from '../model/frameLayouts';
import { storePicture } from '../model/storedPictures';
import { announceImageLoaded, showCardMask } from './cardDom';
import { pictureGroups } from './sideStages';
import { newImageFrame, type PostcardAppMain, type PostcardModule } from './state';
import { trackAction } from '../../../core/tracking';
import { postcardWork } from './workState';

/** The picture frames of the card: placing, replacing and removing pictures. */
export interface PostcardPictureMembers {
  initPostcardImageFrames(): void;
  initPostcardImageFrame(frame: number): void;
  /** The picture menu of the frame `activeImageID`; `success` gets the gallery's or camera's answer. */
  getPostcardImage(success?: (answer: PickerAnswer) => void): void;
  setPostcardImages(answer: PickerAnswer): void;
  /**
   * Replaces the picture of one frame and starts loading it. With doNotStore the record and the
   * frame change, but the stored list stays as it is.
   */
  setPostcardImage(
    frame: number,
    uri: string,
    angle?: number | string,
    small?: string,
    medium?: string,
    doNotStore?: boolean,
  ): void;
  loadPostcardImage(frame: number): void;
  drawPostcardImage(frame: number): void;
  removePostcardImage(frame: number): void;
  takePostcardPicture(success: (answer: PickerAnswer) => void): void;
  onLoadImageFailPostcard(text: unknown): void;
}

/**
 * The Record type makes the compiler demand an entry for every step of the menu, so a new step
 * can't go untracked.
 */
const MENU_TRACKING: Record<PictureMenuStep, string> = {
  replace: 'PRODUCTS.POSTCARD.IMAGETAPREPLACE',
  remove: 'PRODUCTS.POSTCARD.IMAGETAPREMOVE',
  actionCancel: 'PRODUCTS.POSTCARD.IMAGETAPCANCEL',
  album: 'PRODUCTS.POSTCARD.IMAGESOURCEALBUM',
  camera: 'PRODUCTS.POSTCARD.IMAGESOURCECAMERA',
  sourceCancel: 'PRODUCTS.POSTCARD.IMAGESOURCECANCEL',
};

/** The frames of the editor that drew on the card last; a new editor takes their nodes over. */
let liveFrames: (PictureFrame | null)[] = [];

/**
 * Callbacks can arrive after another editor has taken over the card, so the registered one is
 * preferred and the given one is only the fallback.
 */
const current = (editor: PostcardAppMain): PostcardAppMain => mainAppOf('postcard') ?? editor;

/** Copies what the frame shows into its picture record. */
function syncRecord(state: PostcardModule, frame: PictureFrame): void {
  const record = state.data.images[frame.id];
  if (!record) return;
  const picture = frame.picture;
  record.imageURI = picture?.imageURI ?? '';
  record.imageURISmall = picture?.imageURISmall ?? '';
  record.imageURIMedium = picture?.imageURIMedium ?? '';
  record.angle = picture?.angle ?? 0;
  record.editable = frame.filled;
  record.imageRetryCounter = frame.retryCount;
  // A copy, so that later changes to the frame's crop reach the record only through the next sync.
  record.imageCrop = { ...frame.crop };
}

/**
 * Closes the loading dialog once all pictures of an answer are drawn. With two expected, the first
 * draw leaves seen at 1 and the second closes it. Draws outside such a count are ignored.
 */
function countDraw(state: PostcardModule): void {
  const placing = state.placing;
  if (!placing) return;
  placing.seen += 1;
  if (placing.seen < placing.expected) return;
  state.placing = null;
  hideLoading();
}

function frameHooks(editor: PostcardAppMain, state: PostcardModule): PictureFrameHooks {
  return {
    onTap(frame) {
      // Has to be set before the menu opens, because getPostcardImage and setPostcardImages take
      // their frame from activeImageID.
      state.activeImageID = frame.id;
      const target = current(editor);
      // The editor is looked up again when the answer comes, since picking a picture takes time
      // and the editor may have changed meanwhile.
      target.getPostcardImage((answer) => current(editor).setPostcardImages(answer));
    },
    onDrawn(frame) {
      // Synced first, so the record is already up to date when the picture is announced.
      syncRecord(state, frame);
      announceImageLoaded(frame.id);
      countDraw(state);
    },
    onFailure(frame) {
      syncRecord(state, frame);
      // The frame is empty again; so is its place in the stored list.
      const work = postcardWork();
      work.images = storePicture(work.images, frame.id, null);
      // One failure ends the count for the whole answer. The failed picture would never be drawn,
      // so the dialog would otherwise wait for a number that can't be reached.
      state.placing = null;
      hideLoading();
      editor.postcardNotice(Language.POSTCARDVIEW.PANEL.IMAGELOADINGFAIL);
    },
    onCropCommitted: (frame) => syncRecord(state, frame),
    isTurning: () => state.pageTurnInProgress,
    vibrationOn: () => isPhone() && KX.AppSettings.vibration === true,
    vibrate: (ms) => phone().vibrate(ms),
    // Pictures the phone gave out are shown through its display address.
    loadPicture: (uri) => loadPicture(phone().displayURL(uri)),
  };
}

addToMixin<PostcardPictureMembers>(postcardAppMain, {
  initPostcardImageFrames(this: PostcardAppMain): void {
    const state = this.module.postcard;
    if (!state) return;
    // The old frames let go before new ones are built, because both use the same groups on the
    // stage.
    for (const frame of liveFrames) frame?.detach();
    for (const record of Object.values(state.stages)) {
      // Hides every group first. After a template with three frames, one with a single frame would
      // otherwise still show the other two.
      for (const group of pictureGroups(record)) group.visible(false);
    }
    const params = postcardFrameParams([
      getLang(Language.POSTCARDVIEW.PANEL.IMAGETEXT1),
      getLang(Language.POSTCARDVIEW.PANEL.IMAGETEXT2),
    ]);
    const hooks = frameHooks(this, state);
    state.data.images = [];
    // The index in this list and the frame's imageID are used interchangeably: a tap reports the
    // id, and the methods use it as an index. The layout's ids must therefore match their
    // positions.
    state.pictureFrames = state.frames.images.map((layout) => {
      const record = state.stages[layout.page];
      // A null keeps the place of a frame whose page has no stage, so the frames after it don't
      // shift.
      if (!record) return null;
      return new PictureFrame({
        id: layout.imageID,
        name: `groupImage${layout.imageID}`,
        geometry: frameGeometry(layout),
        layer: record.contentLayer,
        pageWidth: record.stage.width(),
        params,
        hooks,
      });
    });
    liveFrames = state.pictureFrames;
    // Comes last, since it resets the frames through state.pictureFrames and fills the record list
    // emptied above.
    state.frames.images.forEach((_layout, n) => this.initPostcardImageFrame(n));
  },

  // Gives one frame a fresh record and empties it on the card. The stored list isn't touched, so a
  // rebuilt editor can still restore its pictures from there.
  initPostcardImageFrame(this: PostcardAppMain, n: number): void {
    const state = this.module.postcard;
    const layout = state?.frames.images[n];
    if (!state || !layout) return;
    state.data.images[n] = newImageFrame(layout);
    state.pictureFrames[n]?.reset();
  },

  getPostcardImage(this: PostcardAppMain, success?: (answer: PickerAnswer) => void): void {
    const state = this.module.postcard;
    if (!state) return;
    // Fixed when the menu opens, so removing acts on the frame the menu was opened for even if
    // activeImageID changes later.
    const n = state.activeImageID;
    const answer = success ?? ((picked: PickerAnswer) => this.setPostcardImages(picked));
    openPictureMenu(state.pictureFrames[n]?.filled ?? false, {
      state,
      isTurning: () => state.pageTurnInProgress,
      showFrames: () => this.postcardGotoPage(state.frames.images[n]?.page ?? 'front'),
      mask: { show: () => showCardMask(true), hide: () => showCardMask(false) },
      confirm: (message, callback, title, buttons) =>
        this.myNotificationConfirm(message, callback, title, buttons),
      texts: {
        sourceTitle: getLang(Language.POPUP.CAMERAQUESTION1),
        sourceButtons: getLang(Language.POPUP.CAMERABTN1),
        actionTitle: getLang(Language.POPUP.CAMERAQUESTION2),
        actionButtons: getLang(Language.POPUP.CAMERABTN2),
      },
      pickFromGallery: () => this.getGallery(answer, 1, false, state.settings.maxResolution),
      takePicture: () => this.takePostcardPicture(answer),
      hasCamera: () => KX.AppSettings.hasCamera === true,
      cameraDenied: () => this.postcardNotice(Language.POPUP.CAMERADENIED, Language.POPUP.CAMERADENIEDTITLE),
      remove: () => this.removePostcardImage(n),
      track: (step) => trackAction(MENU_TRACKING[step]),
    });
  },

  setPostcardImages(this: PostcardAppMain, answer: PickerAnswer): void {
    const state = this.module.postcard;
    if (!state) return;
    // No picture came back; the frame keeps what it has, and only the loading dialog is closed.
    if (answer === null || answer === undefined || answer === '') {
      hideLoading();
      return;
    }
    // A bare address is what the camera gives. It goes to the active frame with angle 0 and
    // without a draw count.
    if (typeof answer === 'string') {
      this.setPostcardImage(state.activeImageID, answer, 0);
      return;
    }
    // Starts at the active frame and is bounded by the number of frames: with frame 1 of three
    // active, two pictures go to frames 1 and 2.
    const placements = placePictures(answer, state.activeImageID, state.frames.images.length);
    if (placements.length === 0) {
      hideLoading();
      return;
    }
    showLoading('', getLang(Language.POPUP.PLEASEWAIT));
    // A count still running from an earlier answer is dropped.
    state.placing = { expected: placements.length, seen: 0 };
    // The expected number must be set before this loop, because every finished draw is compared
    // with it.
    for (const { frame, picture } of placements) {
      this.setPostcardImage(
        frame,
        picture.imageURI,
        picture.angle,
        picture.imageURISmall,
        picture.imageURIMedium,
      );
    }
  },

  setPostcardImage(
    this: PostcardAppMain,
    n: number,
    uri: string,
    angle?: number | string,
    small = '',
    medium = '',
    doNotStore = false,
  ): void {
    const state = this.module.postcard;
    const record = state?.data.images[n];
    if (!state || !record) return;
    // The defaults cover only undefined, so null for a smaller copy is turned into an empty string
    // here.
    const picture = {
      imageURI: uri,
      imageURISmall: small ?? '',
      imageURIMedium: medium ?? '',
      angle: wholeAngle(angle),
    };
    // Written before loading, as loadPostcardImage takes the address and angle from the record.
    Object.assign(record, picture);
    // The new picture starts with the default crop; a section chosen for the previous one must not
    // carry over. Dragging later sets the flag to false.
    record.imageCrop = { ...record.imageCrop, isDefault: true };
    if (!doNotStore) {
      const work = postcardWork();
      work.images = storePicture(work.images, n, picture);
    }
    this.loadPostcardImage(n);
  },

  loadPostcardImage(this: PostcardAppMain, n: number): void {
    const state = this.module.postcard;
    const record = state?.data.images[n];
    const frame = state?.pictureFrames[n];
    if (!record || !frame) return;
    if (record.imageURI) {
      // Not awaited: success and failure come back through onDrawn and onFailure.
      void frame.setPicture({
        imageURI: record.imageURI,
        imageURISmall: record.imageURISmall,
        imageURIMedium: record.imageURIMedium,
        angle: record.angle,
      });
    } else {
      frame.reset();
    }
  },

  drawPostcardImage(this: PostcardAppMain, n: number): void {
    const state = this.module.postcard;
    const frame = state?.pictureFrames[n];
    // Frames can lie on different pages, so the width comes from the stage of this frame's own
    // page.
    const record = state?.frames.images[n] && state.stages[state.frames.images[n].page];
    if (frame && record) frame.relayout(record.stage.width());
  },

  removePostcardImage(this: PostcardAppMain, n: number): void {
    // The other frames keep their places in the stored list.
    const work = postcardWork();
    // Both steps are needed: without this one the picture would come back when the template is
    // opened again.
    work.images = storePicture(work.images, n, null);
    this.initPostcardImageFrame(n);
  },

  takePostcardPicture(this: PostcardAppMain, success: (answer: PickerAnswer) => void): void {
    takeCameraPicture(success, (text) => this.onLoadImageFailPostcard(text));
  },

  onLoadImageFailPostcard(this: PostcardAppMain, text: unknown): void {
    this.onLoadGalleryImageFail(text);
  },
});

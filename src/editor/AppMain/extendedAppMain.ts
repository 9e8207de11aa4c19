import { KX } from '../../core/KX';
import { showLoading } from '../../core/kx/loading';
import { handlePickerFailure } from '../../core/plugins/pickerFailure';
import { plugins } from '../../core/plugins/registerPlugins';
import { Language, getLang } from '../../core/texts';
import type { PickerAnswer, PickerOptions } from '../../platform/phone/services';
import type { AppMain, EditorOptions } from './AppMain';
import {
  calcNewImageSizeByHeight,
  calculateImageCropInOriginalSizedImage,
  calculateNewImageSize,
  type Size,
  type SizeRequest,
} from './imageSize';
import { addToMixin, extendedAppMain } from './mixins';

/** Module start, gallery and image sizes: the editor members every module shares. */
export interface ExtendedAppMainMembers {
  /** Starts a module: a fresh module table, the device id, the loading dialog; then the callback. */
  initMain(callback?: unknown, options?: EditorOptions): void;
  initFun(): void;
  getUniqueDeviceID(): string;
  /** Asks the gallery for pictures with the options of the active module. */
  getGallery(
    success: (answer: PickerAnswer) => void,
    maxSelection?: number | string | null,
    showSelectionDialog?: boolean,
    maxResolution?: number | string | null,
  ): void;
  /** The notice for a picker's failure text; the cancel texts show nothing. */
  onLoadGalleryImageFail(text: unknown): void;
  calcNewImageSizeByHeight(width: number, height: number, targetHeight: number): Size;
  calculateNewImageSize(sizes: SizeRequest): Size;
  calculateImageCropInOriginalSizedImage(sizes: SizeRequest): Size;
}

declare module './AppMain' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppMain extends ExtendedAppMainMembers {}
}

// The photobook editor's picture counts, which its own group brings.
type PhotobookCounts = { getMaxImageSelect?(): number; countEmptyImageFrames?(): number };

const noop = (): void => undefined;

function loadingTitle(currentModule: unknown): string {
  if (currentModule === 'postcard') return Language.POPUP.LOADPOSTCARD;
  if (currentModule === 'photobook') return Language.POPUP.LOADPHOTOBOOK;
  return '';
}

function chosenPhotos(editor: AppMain): number {
  const photo = editor.module.photo as { data?: { images?: unknown[] } } | undefined;
  return photo?.data?.images?.length ?? 0;
}

/** The picker's options by module type; an empty or 0 count asks for 1 picture, at most 1600 px. */
export function galleryOptions(
  editor: AppMain,
  maxSelection: number | string | null | undefined,
  showSelectionDialog: boolean,
  maxResolution: number | string | null | undefined,
): PickerOptions {
  const given = Number(maxSelection) || 0;
  let selection = given;
  let maxImages = 0;
  let emptyImages = 0;
  if (editor.moduleType === 'photobook') {
    const counts = editor as AppMain & PhotobookCounts;
    maxImages = counts.getMaxImageSelect ? counts.getMaxImageSelect() - 1 : 0;
    emptyImages = counts.countEmptyImageFrames?.() ?? 0;
  } else if (editor.moduleType === 'photo') {
    const free = Math.max(0, given - chosenPhotos(editor));
    selection = free;
    maxImages = given;
    emptyImages = free;
  }
  return {
    maxSelection: selection > 0 ? selection : 1,
    showSelectionDialog,
    maxResolution: Number(maxResolution) > 0 ? Number(maxResolution) : 1600,
    maxImages,
    emptyImages,
  };
}

addToMixin<ExtendedAppMainMembers>(extendedAppMain, {
  initMain(callback?: unknown, options: EditorOptions = {}): void {
    this.callback = typeof callback === 'function' ? (callback as (this: AppMain) => void) : noop;
    Object.assign(this.settings, options);
    this.module = {};
    this.getUniqueDeviceID();
    showLoading(getLang(loadingTitle(KX.AppSettings.currentModule)), getLang(Language.POPUP.PLEASEWAIT));
    this.callback();
  },

  initFun(): void {
    this.moduleType = 'fun';
    this.module.fun = { layout: {}, data: { images: [] } };
  },

  getUniqueDeviceID(): string {
    this.uniqueDeviceID = KX.AppSettings.uniqueDeviceID;
    return this.uniqueDeviceID;
  },

  getGallery(
    success: (answer: PickerAnswer) => void,
    maxSelection?: number | string | null,
    showSelectionDialog = false,
    maxResolution?: number | string | null,
  ): void {
    const options = galleryOptions(this, maxSelection, showSelectionDialog, maxResolution);
    plugins().imagegalleryplugin.pickMultipleImages(
      success,
      (reason: unknown) => this.onLoadGalleryImageFail(reason),
      options,
    );
  },

  onLoadGalleryImageFail(text: unknown): void {
    handlePickerFailure(text);
  },

  calcNewImageSizeByHeight,
  calculateNewImageSize,
  calculateImageCropInOriginalSizedImage,
});

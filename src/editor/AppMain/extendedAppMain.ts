import { moduleDescriptor } from '../modules/registry';
import { KX } from '../../core/KX';
import { showLoading } from '../../core/kx/loading';
import { handlePickerFailure } from '../../core/plugins/pickerFailure';
import { plugins } from '../../core/plugins/registerPlugins';
import { Language, getLang } from '../../core/texts';
import type { PickerAnswer, PickerOptions } from '../../platform/phone/services';
import type { AppMain, EditorOptions } from './AppMain';
import { ownModule } from './editorOf';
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

const noop = (): void => undefined;

/** The picker's options by module; an empty or 0 count asks for 1 picture, at most 1600 px. */
export function galleryOptions(
  editor: AppMain,
  maxSelection: number | string | null | undefined,
  showSelectionDialog: boolean,
  maxResolution: number | string | null | undefined,
): PickerOptions {
  const given = Number(maxSelection) || 0;
  const [module, own] = ownModule(editor) ?? [];
  const counts = module && own ? module.galleryCounts(own, given) : undefined;
  const { selection, maxImages, emptyImages } = counts ?? { selection: given, maxImages: 0, emptyImages: 0 };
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
    const title = moduleDescriptor(KX.AppSettings.currentModule)?.loadingTitle() ?? '';
    showLoading(getLang(title), getLang(Language.POPUP.PLEASEWAIT));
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

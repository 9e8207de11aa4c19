import { KX } from '../KX';
import { isPhone, phone } from '../../platform/phone/current';

/** One chosen picture as the gallery plugin describes it. */
export type GalleryPicture = {
  mediaFile: string;
  mediaFileSmall?: string;
  mediaFileMedium?: string;
  exifOrientation?: number;
  timestampTaken?: string;
  maxWidth?: number;
  maxHeight?: number;
};

/** The gallery answers a list of pictures; callers also accept one record or one file URI. */
export type GalleryAnswer = GalleryPicture[] | GalleryPicture | string;

export type PickerOptions = {
  maxSelection: number;
  showSelectionDialog: boolean;
  maxResolution: number;
  maxImages?: number;
  emptyImages?: number;
};

const GALLERY = 'ImageGalleryPlugin';
const TOOLBOX = 'KxToolbox';
const ignore = (): void => undefined;
// The desktop mode runs the Android modules.
const isIos = (): boolean => phone().kind === 'ios';

export function getGallery(
  callback: (pictures: GalleryAnswer) => void,
  failure: (reason: string) => void,
  maxSelection?: number | string,
  showSelectionDialog = false,
  maxResolution?: number | string,
): void {
  const options: PickerOptions = {
    maxSelection: Number(maxSelection) || 1,
    showSelectionDialog,
    maxResolution: Number(maxResolution) || 1600,
  };
  const action = isIos() ? 'pickMultiple' : 'pick-multiple';
  phone().exec(callback, (reason) => failure(String(reason)), GALLERY, action, [options]);
}

/** Removes the picker's temporary copies; nothing to do in the desktop mode. */
export function cleanupImages(callback?: () => void): void {
  if (!isPhone()) return;
  const args = isIos() ? [] : [undefined];
  phone().exec(callback ?? ignore, ignore, GALLERY, 'cleanup', args);
}

export function closeKeyboard(doc: Document = document): void {
  (doc.activeElement as HTMLElement | null)?.blur?.();
  for (const field of doc.querySelectorAll<HTMLElement>('input, textarea, select')) field.blur();
  doc.body.focus();
  // iOS has no native keyboard call: its module answers at once.
  if (isIos()) return;
  phone().exec(ignore, ignore, GALLERY, 'closekeyboard', [{}]);
}

/** Android's web-view cache clean-up; its answer is ignored. */
export function clearCache(): void {
  if (phone().kind !== 'android') return;
  phone().exec(ignore, ignore, TOOLBOX, 'clearCache', []);
}

declare module '../KX' {
  interface KXNamespace {
    getGallery: typeof getGallery;
    cleanupImages: typeof cleanupImages;
    closeKeyboard: () => void;
    clearCache: typeof clearCache;
  }
}

export function defineNativeServices(): void {
  KX.getGallery = getGallery;
  KX.cleanupImages = cleanupImages;
  KX.closeKeyboard = () => closeKeyboard();
  KX.clearCache = clearCache;
}

import { KX } from '../KX';
import { isPhone, phone } from '../../platform/phone/current';
import {
  GalleryAction,
  Service,
  ToolboxAction,
  type PickerAnswer,
  type PickerOptions,
} from '../../platform/phone/services';

const GALLERY = Service.ImageGallery;
const ignore = (): void => undefined;
// The desktop mode runs the Android modules.
const isIos = (): boolean => phone().kind === 'ios';

export function getGallery(
  callback: (pictures: PickerAnswer) => void,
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
  const action = isIos() ? GalleryAction.pickIos : GalleryAction.pickAndroid;
  phone().exec(callback, (reason) => failure(String(reason)), GALLERY, action, [options]);
}

/** Removes the picker's temporary copies; nothing to do in the desktop mode. */
export function cleanupImages(callback?: () => void): void {
  if (!isPhone()) return;
  const args = isIos() ? [] : [undefined];
  phone().exec(callback ?? ignore, ignore, GALLERY, GalleryAction.cleanup, args);
}

export function closeKeyboard(doc: Document = document): void {
  (doc.activeElement as HTMLElement | null)?.blur?.();
  for (const field of doc.querySelectorAll<HTMLElement>('input, textarea, select')) field.blur();
  doc.body.focus();
  // iOS has no native keyboard call: its module answers at once.
  if (isIos()) return;
  phone().exec(ignore, ignore, GALLERY, GalleryAction.closeKeyboard, [{}]);
}

/** Android's web-view cache clean-up; its answer is ignored. */
export function clearCache(): void {
  if (phone().kind !== 'android') return;
  phone().exec(ignore, ignore, Service.KxToolbox, ToolboxAction.clearCache, []);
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

/*
 * Wraps the picker, clean-up, keyboard and cache plugins in plain functions and hangs them on KX.
 * Calls go through `plugins()`, which leads to the platform's bridge, while `isPhone` and
 * `phone().kind` decide which platforms are skipped. `defineNativeServices` must run before
 * anything uses the KX entries.
 */
import { KX } from '../KX';
import { plugins } from '../plugins';
import { isPhone, phone } from '../../platform/phone/current';
import type { PickerAnswer, PickerOptions } from '../../platform/phone/services';

const ignore = (): void => undefined;

export function getGallery(
  callback: (pictures: PickerAnswer) => void,
  failure: (reason: string) => void,
  maxSelection?: number | string,
  showSelectionDialog = false,
  maxResolution?: number | string,
): void {
  // `Number(x) || fallback` turns undefined, 0, empty and non-numeric text into the default, while
  // "5" becomes 5.
  const options: PickerOptions = {
    maxSelection: Number(maxSelection) || 1,
    showSelectionDialog,
    maxResolution: Number(maxResolution) || 1600,
  };
  plugins().imagegalleryplugin.pickMultipleImages(callback, (reason) => failure(String(reason)), options);
}

/** Removes the picker's temporary copies; nothing to do in the desktop mode. */
export function cleanupImages(callback?: () => void): void {
  if (!isPhone()) return;
  plugins().imagegalleryplugin.cleanup(callback ?? ignore, ignore);
}

export function closeKeyboard(doc: Document = document): void {
  (doc.activeElement as HTMLElement | null)?.blur?.();
  // Blurs fields beyond the active one too, before the plugin is asked to close the keyboard.
  for (const field of doc.querySelectorAll<HTMLElement>('input, textarea, select')) field.blur();
  doc.body.focus();
  plugins().imagegalleryplugin.closekeyboard(ignore, ignore, {});
}

/** Android's web-view cache clean-up; its answer is ignored. */
export function clearCache(): void {
  if (phone().kind !== 'android') return;
  plugins().kxtoolbox?.clearCache(ignore);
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
  // Wrapped so that an argument from the caller, such as an event, cannot land in `doc`.
  KX.closeKeyboard = () => closeKeyboard();
  KX.clearCache = clearCache;
}

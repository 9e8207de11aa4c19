/*
 * Builds the gallery module for one platform, sending its calls through a shared `exec` to the
 * phone's gallery service. The two variants differ in the pick action they name, in whether
 * clean-up calls pass their options on, and in `isCameraEnabled`, which only the second offers.
 */
import { phone } from '../../platform/phone/current';
import { GalleryAction, Service } from '../../platform/phone/services';
import type { ImageGalleryModule, PluginKind, PluginSuccess } from './types';

/**
 * Stands in for a callback the caller left out, so the phone is always handed two functions.
 */
const ignore = (): void => undefined;

/** The gallery module; iOS frees memory and hides the keyboard itself, so those answer at once. */
export function createImageGalleryPlugin(kind: PluginKind): ImageGalleryModule {
  const exec = (
    success: PluginSuccess | undefined,
    failure: ((reason: any) => void) | undefined,
    action: string,
    args: unknown[],
  ) => phone().exec(success ?? ignore, failure ?? ignore, Service.ImageGallery, action, args);

  if (kind === 'android') {
    return {
      pickMultipleImages: (success, failure, options) =>
        exec(success as PluginSuccess, failure, GalleryAction.pickAndroid, [options]),
      cleanup: (success, failure, options) => exec(success, failure, GalleryAction.cleanup, [options]),
      collectgarbage: (success, failure, options) =>
        exec(success, failure, GalleryAction.collectGarbage, [options]),
      closekeyboard: (success, failure, options) =>
        exec(success, failure, GalleryAction.closeKeyboard, [options]),
    };
  }
  return {
    pickMultipleImages: (success, failure, options) =>
      exec(success as PluginSuccess, failure, GalleryAction.pickIos, [options]),
    cleanup: (success, failure) => exec(success, failure, GalleryAction.cleanup, []),
    // Calls back before returning and never reports a failure; the phone is not involved.
    collectgarbage: (success) => success?.(undefined),
    closekeyboard: (success) => success?.(undefined),
    isCameraEnabled: (success, failure) =>
      exec(success as PluginSuccess, failure, GalleryAction.isCameraEnabled, []),
  };
}

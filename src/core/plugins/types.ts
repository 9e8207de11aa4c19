import type { PickerAnswer, PickerOptions, ContactRecord } from '../../platform/phone/services';

export type PluginSuccess<T = unknown> = (answer: T) => void;
export type PluginFailure = (reason: any) => void;

export interface ImageGalleryModule {
  /** Success gets a list of pictures (or one record, or one file URI); failure a text. */
  pickMultipleImages(
    success: PluginSuccess<PickerAnswer>,
    failure: PluginFailure,
    options: PickerOptions,
  ): void;
  /** Removes the plugin's temporary picture copies. */
  cleanup(success?: PluginSuccess, failure?: PluginFailure, options?: unknown): void;
  /** Frees native memory. */
  collectgarbage(success?: PluginSuccess, failure?: PluginFailure, options?: unknown): void;
  /** Hides the soft keyboard. */
  closekeyboard(success?: PluginSuccess, failure?: PluginFailure, options?: unknown): void;
  /** The camera probe; only the iOS module has it. */
  isCameraEnabled?(success: PluginSuccess<boolean>, failure: PluginFailure): void;
}

export interface KioskConnectModule {
  /** Sends the welcome screen's colours; a failure text is for the user. */
  establishConnection(success: PluginSuccess, failure: PluginFailure): void;
}

export interface ContactViewModule {
  show(success: PluginSuccess<ContactRecord>, failure: PluginFailure): void;
}

export interface KxToolboxModule {
  /** The one callback hears either outcome. */
  clearCache(callback: (answer?: unknown) => void): void;
}

/** The modules by their ids; the iOS set has no contact picker and no toolbox. */
export type PluginSet = {
  imagegalleryplugin: ImageGalleryModule;
  kioskconnect: KioskConnectModule;
  contactview?: ContactViewModule;
  kxtoolbox?: KxToolboxModule;
};

export type PluginKind = 'android' | 'ios';

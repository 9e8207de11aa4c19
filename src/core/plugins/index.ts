export * from './types';
export { createImageGalleryPlugin } from './imageGalleryPlugin';
export { createKioskConnectPlugin } from './kioskConnect';
export { createContactViewPlugin } from './contactView';
export { createKxToolboxPlugin } from './kxToolbox';
export { registerPlugins, plugins } from './registerPlugins';
export { handlePickerFailure } from './pickerFailure';
export { picturesFromAnswer } from './galleryPictures';

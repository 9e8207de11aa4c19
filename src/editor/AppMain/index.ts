export {
  AppMain,
  NO_SERVER_CONNECTION,
  type AppMainModules,
  type EditorOf,
  type EditorOptions,
  type EditorPicture,
  type EditorPlatform,
  type EditorSettings,
  type FunModuleState,
  type ModuleEditor,
  type ModuleEditors,
  type PictureTransferResult,
  type TransferFailure,
  type TransferSuccess,
} from './AppMain';
export { galleryOptions, type ExtendedAppMainMembers } from './extendedAppMain';
export {
  calcNewImageSizeByHeight,
  calculateImageCropInOriginalSizedImage,
  calculateNewImageSize,
  type Size,
  type SizeRequest,
} from './imageSize';
export { isEditorOf } from './editorOf';
export { getMainApp, mainAppOf, setMainApp, startEditor } from './mainApp';
export {
  addToMixin,
  applyMixins,
  extendedAppMain,
  MIXINS,
  photoAppMain,
  photobookAppMain,
  postcardAppMain,
  type Mixin,
  type MixinEditors,
} from './mixins';

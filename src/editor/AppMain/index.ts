export {
  AppMain,
  NO_SERVER_CONNECTION,
  type AppMainModules,
  type EditorOptions,
  type EditorPicture,
  type EditorPlatform,
  type EditorSettings,
  type FunModuleState,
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
export { getMainApp, setMainApp, startEditor } from './mainApp';
export {
  addToMixin,
  applyMixins,
  extendedAppMain,
  MIXINS,
  photoAppMain,
  photobookAppMain,
  postcardAppMain,
  type Mixin,
} from './mixins';

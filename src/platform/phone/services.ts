/**
 * Names and records of the native services that go through the bridge's `exec`
 * (success, failure, service, action, arguments).
 */

export const Service = {
  ImageGallery: 'ImageGalleryPlugin',
  KioskConnect: 'KioskConnect',
  ContactView: 'ContactView',
  KxToolbox: 'KxToolbox',
  Camera: 'Camera',
  Contacts: 'Contacts',
  SocialNetwork: 'SocialNetwork',
  AnalyticsTracker: 'AnalyticsTracker',
} as const;
export type ServiceName = (typeof Service)[keyof typeof Service];

/** Gallery actions; the picker's action name differs between the two platforms. */
export const GalleryAction = {
  pickAndroid: 'pick-multiple',
  pickIos: 'pickMultiple',
  cleanup: 'cleanup',
  collectGarbage: 'collectgarbage',
  closeKeyboard: 'closekeyboard',
  isCameraEnabled: 'isCameraEnabled',
} as const;

export const KioskAction = { establishConnection: 'establishConnection' } as const;
/** The contact picker takes the empty action name. */
export const ContactViewAction = { show: '' } as const;
export const ToolboxAction = { clearCache: 'clearCache' } as const;
/** Camera "takePicture" [options]: success gets the picture's file URI, failure a text. */
export const CameraAction = { takePicture: 'takePicture' } as const;
/** Contacts "pickContact" [] (iOS): success gets a `ContactRecord`. */
export const ContactsAction = { pickContact: 'pickContact' } as const;
/** "login" [permissions], "getLoginStatus" [], "showDialog" [feed]. */
export const SocialAction = {
  login: 'login',
  getLoginStatus: 'getLoginStatus',
  showDialog: 'showDialog',
} as const;

/** One picture the gallery (or, in the desktop mode, the browser's file picker) answers. */
export type GalleryPicture = {
  mediaFile: string;
  mediaFileSmall: string;
  mediaFileMedium: string;
  /** The picture's turn in degrees, which the editors take as its angle. */
  exifOrientation: number;
  /** When the picture was taken: a whole number as text. */
  timestampTaken: string;
  /** Size in pixels; absent when the plugin answered a bare file URI. */
  maxWidth?: number;
  maxHeight?: number;
};

/** What the picker may answer: a list of pictures, one picture, or one file URI. */
export type PickerAnswer = GalleryPicture[] | GalleryPicture | string;

export type PickerOptions = {
  maxSelection: number;
  showSelectionDialog: boolean;
  maxResolution: number;
  /** Added by the editor's picker call: the module's picture limit and its free places. */
  maxImages?: number;
  emptyImages?: number;
};

/** Colours as whole numbers 0xRRGGBB (or "#rrggbb" before the welcome screen stores its own). */
export type KioskColors = { titleColor: number | string; textColor: number | string };

export type ContactRecord = {
  firstname: string;
  lastname: string;
  street: string;
  city: string;
  postcode: string;
  email: string;
};

export type CameraOptions = {
  quality?: number;
  targetWidth?: number;
  targetHeight?: number;
  correctOrientation?: boolean;
  saveToPhotoAlbum?: boolean;
  [option: string]: unknown;
};

/** The failure texts of the picker and the camera, as the plugins send them. */
export const PickerFailureText = {
  noImageSelected: 'No image selected',
  selectionCancelled: 'Selection cancelled.',
  cameraCancelled: 'Camera cancelled.',
  noResult: 'No result',
  noCamera: 'No camera available',
} as const;

/** The social network's feed dialog record. */
export type SocialFeed = Record<string, unknown>;
export type SocialLoginStatus = { status: string; [field: string]: unknown };

import type { LaunchedFlag, ModuleType } from '../modules';

export type ModuleFlags = Record<ModuleType, boolean>;

export type InfoViewTabs = {
  info: boolean;
  price: boolean;
  terms: boolean;
  imprint: boolean;
  version: boolean;
  privacy: boolean;
};

export type UserRecord = { isLoggedIn: boolean; customerNumber: string; sessionId: string };

export type FacebookSettings = {
  module: Record<ModuleType, { picture: string }>;
  feed: {
    name: string;
    caption: string;
    description: string;
    link: string;
    picture: string;
    method?: string;
    properties: Record<'iTunes' | 'Play Store', { text: string; href: string }>;
  };
  retryCount: number;
};

export type WebtrekkSettings = { track: boolean; trackId: string; trackDomain: string };

/**
 * The postcard module's working state, which outlives its editors. The fields the base settings
 * give are here; the module declares the rest of its own by augmentation.
 */
export interface PostcardState {
  currentTemplateId: string | false;
  currentTemplateGroupId: string | false;
}

/** The fun module's working state, likewise completed by the module itself. */
export interface FunState {
  currentFunproductId: string | false;
  currentFunproductGroupId: string | false;
}

/** The one settings and shared run-time state object (`AppSettings`). */
export type Settings = {
  appType: string;
  appName: string;
  infoEmail: string;
  version: string;
  debug: boolean;
  logLevel: number;

  netID: number | false;
  stationID: number | false;
  orderCreator: string;
  privateKey: string;
  uniqueDeviceID: string;
  deviceInfo: string;

  url: string;
  backendUrl: string;
  uploadURL: string;
  cartVoucherURL: string;
  productUpdateURL: string;
  templateDownloadURL: string;

  productURI: string;
  templateURI: string;
  funproductURI: string;
  productVersion: string;
  productChecksum: string;
  tempUri?: string;

  platform?: 'android' | 'ios' | 'browser';
  isBrowser?: boolean;
  isOnline: boolean;
  hasCamera: boolean;
  isIpad1: boolean;
  device: string;
  orientation: '' | 'portrait' | 'landscape';
  language: string;

  modules: ModuleFlags;
  hideFirstPanel?: boolean;
  hideNextPrevButton: boolean;
  infoViewFirstTab: number;
  infoViewTabs: InfoViewTabs;
  standbyTimeout: number;
  camera: { saveToPhotoAlbum: boolean };
  vibration?: boolean;

  webtrekk?: WebtrekkSettings;
  googleAnalyticsTrackingID: string;
  isGoogleAnalytics: boolean;
  facebook?: FacebookSettings;

  user: UserRecord;
  currentModule: ModuleType | false;
  postcard: PostcardState;
  fun: FunState;
  prevView: unknown;
} & Partial<Record<LaunchedFlag, boolean>>;

/** What an edition may override: any subset, records merged key by key. */
export type DeepPartial<T> = {
  [K in keyof T]?: NonNullable<T[K]> extends readonly unknown[]
    ? T[K]
    : NonNullable<T[K]> extends object
      ? DeepPartial<NonNullable<T[K]>>
      : T[K];
};
export type SettingsOverride = DeepPartial<Settings>;

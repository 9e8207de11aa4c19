import { noCatalogueProduct } from '../../../core/catalogue/catalogueProducts';
import type Konva from 'konva';
import type { AppMain, AppMainModules } from '../../AppMain/AppMain';
import { Emitter } from '../../../platform/ui/Emitter';
import type { PictureFrame } from '../../frames/PictureFrame';
import type { PhotobookBookletMembers } from './photobookBooklet';
import type { PhotobookDocumentMembers } from './photobookDocument';
import type { PhotobookFrameMembers } from './photobookFrames';
import type { PhotobookPictureMembers } from './photobookPictures';
import type {
  LayoutEntry,
  LayoutPageEntry,
  PhotobookCategory,
  PhotobookImageFrame,
  PhotobookImageRecord,
  PhotobookPage,
  PhotobookProduct,
  PhotobookTextFrame,
  PhotobookTextRecord,
} from '../model';
import type { Booklet } from './Booklet';
import type { MessageBoxHandle } from '../../../platform/ui/MessageBox';

/** One pooled page canvas. */
export type PhotobookStage = {
  id: number;
  page: number;
  stage: Konva.Stage;
  contentLayer: Konva.Layer;
  foregroundLayer: Konva.Image | null;
  sizeUpdated: boolean;
};

export type PhotobookSettings = {
  maxResolution: number;
  noPopup?: boolean;
  defaultProductID?: string;
  defaultCategoryID?: string;
  defaultLayout?: string;
};

export type PhotobookEvents = {
  /** After every draw of a picture frame, with its number. */
  onPhotobookImageLoaded: [number];
  /** Every picture frame of the book has been drawn at least once. */
  onPhotobookPageLoaded: [];
};

export type PhotobookTextState = PhotobookTextRecord & { msgPrompt?: MessageBoxHandle };

export type PhotobookState = {
  numberOfPages: number;
  currentSite: number;
  activeImageID: number;
  activeTextID: number | undefined;
  viewFullBook: boolean;
  popupOpened: boolean;
  notificationOpened: boolean;
  pageTurnInProgress: boolean;
  /** When the last move started (ms since the epoch); a tap that ends a swipe comes just after it. */
  lastTurnAt: number;
  resizeInProgress: boolean;
  isLandscape: boolean;
  frames: {
    frameImageCounter: number;
    frameTextCounter: number;
    images: PhotobookImageFrame[];
    texts: PhotobookTextFrame[];
  };
  stages: PhotobookStage[];
  settings: PhotobookSettings;
  data: {
    product: PhotobookProduct;
    category: Partial<Omit<PhotobookCategory, 'layout'>>;
    layout: Partial<LayoutEntry> & { page: Record<number, PhotobookPage> };
    images: PhotobookImageRecord[];
    texts: Record<number, PhotobookTextState>;
  };
  products: PhotobookProduct[];
  categories: PhotobookCategory[];
  layouts: Record<number, LayoutEntry>;
  layout: { page: LayoutPageEntry[]; coverPage: LayoutPageEntry[]; innerPage: LayoutPageEntry[] };
  pageWidth: number;
  pageHeight: number;
  bookWidth: number;
  bookHeight: number;
  booklet: Booklet | null;
  /** The frames on the pooled canvases, by frame number, with the canvas that shows each. */
  pictureFrames: Map<number, { frame: PictureFrame; stageId: number }>;
  /** Closes an open title prompt without an answer. */
  msgPromptClose?: () => void;
  events: Emitter<PhotobookEvents>;
  /** Timers of this build; a rebuild stops them. */
  timers: Set<ReturnType<typeof setTimeout>>;
};

export function freshState(settings: PhotobookSettings): PhotobookState {
  return {
    numberOfPages: 0,
    currentSite: 0,
    activeImageID: 0,
    activeTextID: undefined,
    viewFullBook: false,
    popupOpened: false,
    notificationOpened: false,
    pageTurnInProgress: false,
    lastTurnAt: 0,
    resizeInProgress: false,
    isLandscape: false,
    frames: { frameImageCounter: 0, frameTextCounter: 0, images: [], texts: [] },
    stages: [],
    settings,
    data: { product: noCatalogueProduct(), category: {}, layout: { page: {} }, images: [], texts: {} },
    products: [],
    categories: [],
    layouts: {},
    layout: { page: [], coverPage: [], innerPage: [] },
    pageWidth: 0,
    pageHeight: 0,
    bookWidth: 0,
    bookHeight: 0,
    booklet: null,
    pictureFrames: new Map(),
    events: new Emitter<PhotobookEvents>(),
    timers: new Set(),
  };
}

/** The editor while it edits the photobook: the shared members, the book's own and its state. */
export interface PhotobookAppMain
  extends
    AppMain,
    PhotobookDocumentMembers,
    PhotobookBookletMembers,
    PhotobookFrameMembers,
    PhotobookPictureMembers {
  module: AppMainModules & { photobook?: PhotobookState };
}

declare module '../../AppMain/AppMain' {
  interface ModuleEditors {
    photobook: PhotobookAppMain;
  }
}

declare module '../../AppMain/mixins' {
  interface MixinEditors {
    photobookAppMain: PhotobookAppMain;
  }
}

// A build's timers stop when the build is replaced.
export { later, stopTimers } from '../../../platform/ui/trackedTimers';

/** A tap this soon after a move started belongs to the swipe that made the move. */
export const TAP_AFTER_TURN_MS = 1000;

export const tapBlocked = (state: PhotobookState, now = Date.now()): boolean =>
  state.pageTurnInProgress || now - state.lastTurnAt < TAP_AFTER_TURN_MS;

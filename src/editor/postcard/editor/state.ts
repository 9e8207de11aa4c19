/*
 * Describes the state a postcard editor works on and makes its starting values. The editor's
 * methods reach it through this.module.postcard and share that one object. Frame numbers link its
 * parts: frames holds the geometry read from the layout, data holds the records that change while
 * editing, and pictureFrames holds the frames on the card. One-shot events let code wait for a
 * loading step, and the declarations at the end make the editor known to the shared types.
 */
import type Konva from 'konva';
import type { AppMain, AppMainModules } from '../../AppMain/AppMain';
import type { PostcardLayoutPageFields } from '../../../core/kx/PostcardLayoutPage';
import type { ImageCrop } from '../../frames/geometry';
import { emptyCrop } from '../../frames/geometry';
import type { PictureFrame } from '../../frames/PictureFrame';
import type { PostcardImageFrameLayout, PostcardTextFrameLayout } from '../model/frameLayouts';
import type { LayoutFrame, LayoutTextFrame, PostcardSide } from '../model/layoutXml';
import type { PostcardProduct } from '../model/products';
import type { PostcardTextFrame } from '../model/textFrames';
import type { PostcardCardMembers } from './postcardCard';
import type { PostcardPictureMembers } from './postcardPictures';
import type { PostcardTextMembers } from './postcardTexts';

/** A side record: the page element's values, its frame lists and, once made, its thumbnail. */
export type PostcardSideRecord = PostcardLayoutPageFields & {
  frameimage: LayoutFrame[];
  frametext: LayoutTextFrame[];
  thumbnailSrc?: string;
};

/** The picture record of one frame. */
export type PostcardImageFrame = {
  imageID: number;
  canvasID: string;
  imageURI: string;
  imageURISmall: string;
  imageURIMedium: string;
  imageRetryCounter: number;
  angle: number;
  x: number;
  y: number;
  width: number;
  height: number;
  scale: number;
  aspect: number;
  page: PostcardSide;
  editable: boolean;
  imageCrop: ImageCrop;
};

/** One card side's canvas: kept for the whole run and shared by every postcard editor. */
export type PostcardStage = {
  id: string;
  stage: Konva.Stage;
  contentLayer: Konva.Layer;
  backgroundLayer: Konva.Image | null;
  foregroundLayer: Konva.Image | null;
  sizeUpdated: boolean;
  page: PostcardSide;
};

export type PostcardEventName =
  'onInitPostcardSites' | 'onPostcardLoaded' | 'onPostcardLayoutXmlLoaded' | 'onPostcardLayoutLoaded';

/** Events whose handlers each hear one firing. */
export class OneShotEvents {
  /**
   * A name has an entry only while handlers wait for it.
   */
  private readonly handlers = new Map<PostcardEventName, (() => void)[]>();

  /**
   * Handlers run in the order they were added, and one added twice runs twice. A past firing is
   * not replayed: a handler added after it waits for the next one.
   */
  once(name: PostcardEventName, handler: () => void): void {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }

  /**
   * The list is taken out before the handlers run. A handler that registers itself again therefore
   * waits for the next firing, and a nested firing of the same name does not run these handlers a
   * second time.
   */
  fire(name: PostcardEventName): void {
    const waiting = this.handlers.get(name) ?? [];
    this.handlers.delete(name);
    for (const handler of waiting) handler();
  }
}

export type PostcardSettings = {
  maxResolution: number;
  product: { width: number; height: number };
  defaultProductID?: string;
  templateGroupId?: string;
  templateId?: string;
  templateUrl?: string;
  /**
   * Lets options without a declared type through; their readers have to check the type themselves.
   */
  [option: string]: unknown;
};

/** The postcard editor's state, `module.postcard`; the drag of a crop lives on its frame. */
export type PostcardModule = {
  currentSite: PostcardSide;
  layoutMessageText: boolean;
  layoutDeliveryAddress: boolean;
  activeImageID: number;
  /**
   * Undefined until a text is tapped; 0 is the first text frame, so test against undefined.
   */
  activeTextID: number | undefined;
  /**
   * Set while the lock of a text tap lasts; further calls to open a text are ignored meanwhile.
   */
  popupOpened: boolean;
  notificationOpened: boolean;
  pageTurnInProgress: boolean;
  resizeInProgress: boolean;
  isLandscape: boolean;
  pageWidth: number;
  pageHeight: number;
  /**
   * Geometry from the layout, indexed by frame number. The entries in data use the same numbers.
   */
  frames: {
    frameImageCounter: number;
    frameTextCounter: number;
    images: PostcardImageFrameLayout[];
    texts: PostcardTextFrameLayout[];
  };
  /**
   * A side has no entry until its canvas is there; drawing its texts does nothing before that.
   */
  stages: Partial<Record<PostcardSide, PostcardStage>>;
  events: OneShotEvents;
  settings: PostcardSettings;
  products: PostcardProduct[];
  layout: { front?: PostcardSideRecord; back?: PostcardSideRecord };
  data: {
    product: PostcardProduct | Record<string, never>;
    /**
     * False stands for a side without a record; an exported thumbnail is then not stored.
     */
    layout: { front: PostcardSideRecord | false; back: PostcardSideRecord | false };
    images: PostcardImageFrame[];
    texts: PostcardTextFrame[];
  };
  /** The frames on the card, by frame number; null for a frame whose side has no canvas. */
  pictureFrames: (PictureFrame | null)[];
  /** Frame draws awaited before the loading dialog of a gallery answer closes. */
  placing: { expected: number; seen: number } | null;
};

/**
 * Stands in when the options name no product size; each module gets its own copy.
 */
export const DEFAULT_CARD = { width: 148, height: 104 } as const;

/**
 * Options are spread last and win over the defaults: { maxResolution: 800 } gives 800 and keeps
 * the default product. The merge is shallow, so a product option replaces width and height
 * together. Arrays, events and records are new on each call, so two editors do not share them.
 */
export function newPostcardModule(options: Record<string, unknown>): PostcardModule {
  return {
    currentSite: 'front',
    layoutMessageText: false,
    layoutDeliveryAddress: false,
    activeImageID: 0,
    activeTextID: undefined,
    popupOpened: false,
    notificationOpened: false,
    pageTurnInProgress: false,
    resizeInProgress: false,
    isLandscape: false,
    pageWidth: 0,
    pageHeight: 0,
    frames: { frameImageCounter: 0, frameTextCounter: 0, images: [], texts: [] },
    stages: {},
    events: new OneShotEvents(),
    settings: { maxResolution: 1600, product: { ...DEFAULT_CARD }, ...options } as PostcardSettings,
    products: [],
    layout: {},
    data: { product: {}, layout: { front: false, back: false }, images: [], texts: [] },
    pictureFrames: [],
    placing: null,
  };
}

/**
 * Copies the frame's geometry but starts the angle at 0, since this angle is the picture's own
 * turn. A frame at -3.5 keeps that value in its layout entry. For the side front the canvas id
 * becomes "postcardCanvasfront".
 */
export function newImageFrame(layout: PostcardImageFrameLayout): PostcardImageFrame {
  return {
    imageID: layout.imageID,
    canvasID: `postcardCanvas${layout.page}`,
    imageURI: '',
    imageURISmall: '',
    imageURIMedium: '',
    imageRetryCounter: 0,
    angle: 0,
    x: layout.x,
    y: layout.y,
    width: layout.width,
    height: layout.height,
    scale: layout.scale,
    aspect: layout.aspect,
    page: layout.page,
    editable: false,
    imageCrop: emptyCrop(),
  };
}

/** The editor while it edits a postcard: the shared members, the card's own and its state. */
export interface PostcardAppMain
  extends AppMain, PostcardCardMembers, PostcardPictureMembers, PostcardTextMembers {
  /**
   * Optional, so methods must check for the postcard before they use it.
   */
  module: AppMainModules & { postcard?: PostcardModule };
}

/**
 * Merges the postcard editor into the shared map of editors. This is for type checking and does
 * nothing at run time.
 */
declare module '../../AppMain/AppMain' {
  interface ModuleEditors {
    postcard: PostcardAppMain;
  }
}

declare module '../../AppMain/mixins' {
  interface MixinEditors {
    postcardAppMain: PostcardAppMain;
  }
}

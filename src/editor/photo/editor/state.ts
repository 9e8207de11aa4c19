import type Konva from 'konva';
import type { AppMain, AppMainModules } from '../../AppMain/AppMain';
import type { Size } from '../../frames/geometry';
import type { PictureFrame } from '../../frames/PictureFrame';
import type { CurrentFormat, PhotoFormat } from '../model/format';
import type { Photo } from '../model/Photo';
import type { PhotoEditorMembers } from './photoEditor';
import type { PhotoThumbnailMembers } from './thumbnails';

export const MAX_PHOTOS = 100;
export const MAX_RESOLUTION = 1600;

/** What the thumbnail count hears once per photo: made (or not needed), or why it could not be made. */
export type RescaleSignal = (photo: Photo, outcome: 'done' | 'load' | 'export') => void;

/** The preview a photo gets, learned when its picture loaded: for crops of photos not on show. */
export type KnownPreview = { preview: Size; turn: number };

/** The photo editor's state, `module.photo`; the drag of a crop lives on the print box's frame. */
export type PhotoModule = {
  currentPhoto: number;
  nextImageID: number;
  photoWidth: number;
  photoHeight: number;
  isLandscape: boolean;
  resizeInProgress: boolean;
  settings: { maxResolution: number };
  data: { images: Photo[]; product: CurrentFormat };
  products: PhotoFormat[];
  stage: Konva.Stage | null;
  contentLayer: Konva.Layer | null;
  /** The print box, made with the stage and reused for every photo. */
  frame: PictureFrame | null;
  /** The photo the print box shows or is loading; null for the empty box. */
  shownPhoto: Photo | null;
  /** Runs once the drawing under way is done. */
  afterDraw: (() => void) | null;
  /** The handler of the thumbnail signal `checkIfAllImagesRescaled`. */
  checkIfAllImagesRescaled: RescaleSignal | null;
  /** Thumbnails being made, by image id. */
  rescaling: Set<number>;
  previews: Map<number, KnownPreview>;
  timers: Set<ReturnType<typeof setTimeout>>;
};

/** The editor while it edits photo prints: the shared members, the photo's own and its state. */
export interface PhotoAppMain extends AppMain, PhotoEditorMembers, PhotoThumbnailMembers {
  module: AppMainModules & { photo?: PhotoModule };
}

declare module '../../AppMain/AppMain' {
  interface ModuleEditors {
    photo: PhotoAppMain;
  }
}

declare module '../../AppMain/mixins' {
  interface MixinEditors {
    photoAppMain: PhotoAppMain;
  }
}

export function newPhotoModule(options: Readonly<Record<string, unknown>>): PhotoModule {
  const asked = Number(options.maxResolution);
  return {
    currentPhoto: 0,
    nextImageID: 0,
    photoWidth: 0,
    photoHeight: 0,
    isLandscape: false,
    resizeInProgress: false,
    settings: { maxResolution: asked > 0 ? asked : MAX_RESOLUTION },
    data: { images: [], product: {} },
    products: [],
    stage: null,
    contentLayer: null,
    frame: null,
    shownPhoto: null,
    afterDraw: null,
    checkIfAllImagesRescaled: null,
    rescaling: new Set(),
    previews: new Map(),
    timers: new Set(),
  };
}

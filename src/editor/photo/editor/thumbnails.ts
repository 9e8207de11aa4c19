import { Language, getLang } from '../../../core/texts';
import { phone } from '../../../platform/phone/current';
import { later } from '../../../platform/ui/trackedTimers';
import { addToMixin, photoAppMain } from '../../AppMain/mixins';
import { previewSize } from '../../frames/geometry';
import { turnPhotoPrint } from '../../frames/previewTurn';
import { EMPTY_EXPORT, loadPicture, releasePicture } from '../../frames/preview';
import type { Photo } from '../model/Photo';
import { PREVIEW_MAX } from '../model/printGeometry';
import type { PhotoAppMain, PhotoModule, RescaleSignal } from './state';

export const THUMBNAIL_HEIGHT = 50;
export const THUMBNAIL_RETRY_MS = 2000;
export const THUMBNAIL_ATTEMPTS = 10;
/** Pictures decoded at once while the order step makes thumbnails: one per core. */
const atOnce = () => Math.max(1, Math.min(16, navigator.hardwareConcurrency || 4));

/** The cart's 50 px thumbnails. */
export interface PhotoThumbnailMembers {
  getRescaledImage(photo: Photo): void;
  /**
   * Makes every missing thumbnail, then `callback`. A thumbnail that cannot be made ends the step
   * with the loading-failure notice and `failed`; a photo whose picture cannot be read leaves the list.
   */
  doRescaleAllImages(callback: () => void, failed?: () => void): void;
  savePhotoAsImage(photo: Photo): void;
}

type Drawable = { source: CanvasImageSource; width: number; height: number; release(): void };

/**
 * A JPEG decoded near thumbnail size: the decoder scales while decoding (down to an eighth), which
 * costs a fraction of a full decode. The bitmap is upright by the picture's EXIF turn.
 */
async function decodeScaled(file: Blob): Promise<Drawable | null> {
  if (typeof ImageDecoder !== 'function' || !file.type) return null;
  const data = await file.arrayBuffer();
  // Handed over, not copied: the decoder holds the only copy of the bytes until it is closed.
  const decoder = new ImageDecoder({
    data,
    transfer: [data],
    type: file.type,
    desiredWidth: THUMBNAIL_HEIGHT,
    desiredHeight: THUMBNAIL_HEIGHT,
  });
  try {
    const { image } = await decoder.decode();
    try {
      // Drawing the frame itself would leave a cached copy of it behind in the canvas layer.
      const bitmap = await createImageBitmap(image);
      return { source: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() };
    } finally {
      image.close();
    }
  } finally {
    decoder.close();
  }
}

/**
 * The picture, decoded as small as the platform allows, straight from the phone's file (a copy read
 * back through `fetch` would hold every picture twice). Rejects when the picture cannot be read.
 */
async function decodeForThumbnail(uri: string): Promise<Drawable> {
  const file = await phone()
    .pictureFile(uri)
    .catch(() => null);
  if (file) {
    const scaled = await decodeScaled(file).catch(() => null);
    if (scaled) return scaled;
    if (typeof createImageBitmap === 'function') {
      try {
        const bitmap = await createImageBitmap(file, {
          resizeHeight: THUMBNAIL_HEIGHT,
          resizeQuality: 'medium',
        });
        return { source: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() };
      } catch {
        // Not a picture the browser decodes this way: the picture element has the last word.
      }
    }
  }
  const picture = await loadPicture(phone().displayURL(uri));
  return {
    source: picture,
    width: picture.naturalWidth,
    height: picture.naturalHeight,
    release: () => releasePicture(picture),
  };
}

/** A canvas 50 px high in the picture's proportions, the picture drawn into it. */
export function thumbnailCanvas(picture: Drawable, doc: Document = document): HTMLCanvasElement {
  const canvas = doc.createElement('canvas');
  const width = Math.max(1, Math.round((THUMBNAIL_HEIGHT * picture.width) / picture.height));
  canvas.width = width;
  canvas.height = THUMBNAIL_HEIGHT;
  const context = canvas.getContext('2d');
  if (!context) return canvas;
  // The scaled decode still leaves up to ten pixels for every one drawn.
  context.imageSmoothingQuality = 'medium';
  context.drawImage(picture.source, 0, 0, width, THUMBNAIL_HEIGHT);
  return canvas;
}

/** Test seam: what a thumbnail canvas exports as (web views short of memory give "data:,"). */
export const thumbnailExport = { toDataURL: (canvas: HTMLCanvasElement) => canvas.toDataURL('image/png') };

function signal(state: PhotoModule, photo: Photo, outcome: Parameters<RescaleSignal>[1]): void {
  state.rescaling.delete(photo.imageID);
  state.checkIfAllImagesRescaled?.(photo, outcome);
}

async function makeThumbnail(editor: PhotoAppMain, state: PhotoModule, photo: Photo): Promise<void> {
  let picture: Drawable;
  try {
    picture = await decodeForThumbnail(photo.imageURI);
  } catch (error) {
    console.error(`picture ${photo.imageID} could not be loaded for its thumbnail`, error);
    signal(state, photo, 'load');
    return;
  }
  if (editor.module.photo !== state) return picture.release();
  // A camera picture reports no size: its proportions give the crop of a photo never on show.
  if (!state.previews.has(photo.imageID) && !(photo.maxWidth > 0 && photo.maxHeight > 0)) {
    const size = { width: (PREVIEW_MAX * 2 * picture.width) / picture.height, height: PREVIEW_MAX * 2 };
    const turn = turnPhotoPrint(photo.angle, size);
    state.previews.set(photo.imageID, { preview: previewSize(size, turn, PREVIEW_MAX), turn });
  }
  const attempt = () => {
    if (editor.module.photo !== state) return picture.release();
    const data = thumbnailExport.toDataURL(thumbnailCanvas(picture));
    if (data !== EMPTY_EXPORT) {
      picture.release();
      photo.thumbnailSrc = data;
      photo.rescaleRetryCounter = 0;
      signal(state, photo, 'done');
      return;
    }
    photo.rescaleRetryCounter += 1;
    if (photo.rescaleRetryCounter < THUMBNAIL_ATTEMPTS) {
      later(state, THUMBNAIL_RETRY_MS, attempt);
      return;
    }
    picture.release();
    photo.rescaleRetryCounter = 0;
    signal(state, photo, 'export');
  };
  attempt();
}

addToMixin<PhotoThumbnailMembers>(photoAppMain, {
  getRescaledImage(this: PhotoAppMain, photo: Photo): void {
    const state = this.module.photo;
    if (!state) return;
    if (!photo.imageURI || photo.thumbnailSrc) {
      signal(state, photo, 'done');
      return;
    }
    // One thumbnail per photo at a time; the one under way signals for both callers.
    if (state.rescaling.has(photo.imageID)) return;
    state.rescaling.add(photo.imageID);
    void makeThumbnail(this, state, photo);
  },

  doRescaleAllImages(this: PhotoAppMain, callback: () => void, failed?: () => void): void {
    const state = this.module.photo;
    if (!state) return;
    const photos = [...state.data.images];
    const waiting = new Set(photos.map((photo) => photo.imageID));
    const limit = atOnce();
    let queued = 0;
    let ended = false;
    const end = () => {
      ended = true;
      state.checkIfAllImagesRescaled = null;
    };
    const next = () => {
      while (!ended && queued < photos.length && state.rescaling.size < limit) {
        this.getRescaledImage(photos[queued++]);
      }
    };
    state.checkIfAllImagesRescaled = (photo, outcome) => {
      if (ended || !waiting.has(photo.imageID)) return;
      if (outcome !== 'done') {
        end();
        this.myNotificationAlert(
          getLang(Language.PHOTOVIEW.PANEL.IMAGELOADINGFAIL),
          null,
          getLang(Language.POPUP.ERROR),
          getLang(Language.BUTTONS.OK),
        );
        // A picture that cannot be read would go to the lab unseen: it leaves the list.
        if (outcome === 'load') this.photoDeleteImage(photo.imageID);
        failed?.();
        return;
      }
      waiting.delete(photo.imageID);
      if (waiting.size === 0) {
        end();
        callback();
        return;
      }
      next();
    };
    if (photos.length === 0) {
      end();
      callback();
      return;
    }
    next();
  },

  savePhotoAsImage(this: PhotoAppMain, photo: Photo): void {
    this.getRescaledImage(photo);
  },
});

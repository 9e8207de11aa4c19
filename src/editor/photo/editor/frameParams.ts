import type { FrameParams } from '../../frames/params';
import { mediumOrFull } from '../../frames/params';
import { drawCrossPlaceholder } from '../../frames/placeholder';
import { turnPhotoPrint } from '../../frames/previewTurn';
import { MAX_PHOTOS, MAX_RESOLUTION } from './state';

/** The print box as a picture frame: no taps, a 1000 ms press to move, a blue outline while moving. */
export const PHOTO_FRAME_PARAMS: FrameParams = {
  drawFrom: mediumOrFull,
  previewTurn: turnPhotoPrint,
  previewMax: 500,
  cropOutline: null,
  dragOutline: { stroke: 'blue', strokeWidth: 2 },
  longPressMs: 1000,
  longPressWaitsForTurn: false,
  tapOnFilled: false,
  tapOnEmpty: false,
  tapDelayMs: 0,
  placeholder: (frame) => drawCrossPlaceholder(frame),
  fullViewOpacity: 0.7,
  retryMs: 2000,
  maxAttempts: 10,
  afterFailure: 'keep',
  gallery: { maxSelection: MAX_PHOTOS, showSelectionDialog: false, maxResolution: MAX_RESOLUTION },
  camera: { quality: 98, targetWidth: 1500, targetHeight: 1500 },
};

import type { Size } from './geometry';
import type { FramedPicture } from './placement';
import { drawTextPlaceholder } from './placeholder';
import { turnByAngle, type PreviewTurn } from './previewTurn';

export type Outline = { stroke: string; strokeWidth: number };

/** The values in which the canvas editors' frames differ. */
export type FrameParams = {
  /** Which file of the picture is drawn. */
  drawFrom(picture: FramedPicture): string;
  /** The turn that makes the preview from the picture's angle. */
  previewTurn: PreviewTurn;
  /** Longest side of the preview, px. */
  previewMax: number;
  /** Stroke around the crop view; null for none. */
  cropOutline: Outline | null;
  /** Outline shown over the frame while the crop is moved; null for none. */
  dragOutline: Outline | null;
  /** Press time that starts the crop move, ms. */
  longPressMs: number;
  /** Whether a running card or page turn keeps the long press from starting. */
  longPressWaitsForTurn: boolean;
  /** Whether a short tap on a filled frame reaches `onTap`. */
  tapOnFilled: boolean;
  /** Whether a tap on an empty frame reaches `onTap`. */
  tapOnEmpty: boolean;
  /** Delay from a tap to `onTap`, ms. */
  tapDelayMs: number;
  /** The empty frame's drawing, for a frame of the given size on a page of the given width. */
  placeholder(frame: Size, pageWidth: number): HTMLCanvasElement;
  /** Opacity of the whole picture shown while the crop is moved. */
  fullViewOpacity: number;
  /** Pause before an empty preview export is tried again, ms. */
  retryMs: number;
  /** Failed attempts after which the failure is reported. */
  maxAttempts: number;
  /** After a reported failure: 'empty' resets the frame, 'keep' leaves what it showed. */
  afterFailure: 'empty' | 'keep';
  /** The gallery request the source question's Album makes. */
  gallery: { maxSelection: number; showSelectionDialog: boolean; maxResolution: number };
  /** The camera request of the source question; null where the editor has no camera. */
  camera: { quality: number; targetWidth: number; targetHeight: number } | null;
};

export const mediumOrFull = (picture: FramedPicture): string => picture.imageURIMedium || picture.imageURI;

/** The postcard's frames; the placeholder texts come from the text table ("IHR", "FOTO"). */
export function postcardFrameParams(placeholderTexts: readonly [string, string]): FrameParams {
  return {
    drawFrom: mediumOrFull,
    previewTurn: turnByAngle,
    previewMax: 500,
    cropOutline: null,
    dragOutline: null,
    longPressMs: 1500,
    longPressWaitsForTurn: true,
    tapOnFilled: true,
    tapOnEmpty: true,
    tapDelayMs: 100,
    placeholder: (frame, pageWidth) => drawTextPlaceholder(frame, pageWidth, placeholderTexts),
    fullViewOpacity: 0.7,
    retryMs: 2000,
    maxAttempts: 10,
    afterFailure: 'empty',
    gallery: { maxSelection: 1, showSelectionDialog: false, maxResolution: 1600 },
    camera: { quality: 98, targetWidth: 1500, targetHeight: 1500 },
  };
}

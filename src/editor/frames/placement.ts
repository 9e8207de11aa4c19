import { wholeNumber } from '../../core/kx/globals';

/** One chosen picture as the gallery answers it; the camera answers a bare file URI. */
export type GalleryAnswerPicture = {
  mediaFile: string;
  mediaFileSmall?: string;
  mediaFileMedium?: string;
  exifOrientation?: number | string;
  timestampTaken?: number | string;
  maxWidth?: number | string;
  maxHeight?: number | string;
};

export type PickerAnswer = string | GalleryAnswerPicture | readonly GalleryAnswerPicture[] | null | undefined;

/** What a frame keeps of its picture; also the form the working state stores. */
export type FramedPicture = {
  imageURI: string;
  imageURISmall: string;
  imageURIMedium: string;
  angle: number;
};

export type Placement = { frame: number; picture: FramedPicture };

const taken = (picture: GalleryAnswerPicture) =>
  wholeNumber(picture.timestampTaken, Number.POSITIVE_INFINITY);

const angleOf = (value: unknown) => wholeNumber(value, 0);

/**
 * Where the pictures of one picker answer go: oldest first by `timestampTaken`, into consecutive frames from
 * the tapped one on, as far as the last frame. A camera answer (a file URI) goes into the tapped frame.
 * Pictures without a readable time keep their answer order behind the others.
 */
export function placePictures(answer: PickerAnswer, activeFrame: number, frameCount: number): Placement[] {
  if (answer === null || answer === undefined || answer === '') return [];
  if (activeFrame < 0 || activeFrame >= frameCount) return [];
  if (typeof answer === 'string') {
    return [
      { frame: activeFrame, picture: { imageURI: answer, imageURISmall: '', imageURIMedium: '', angle: 0 } },
    ];
  }
  const list = (Array.isArray(answer) ? [...answer] : [answer]) as GalleryAnswerPicture[];
  const usable = list.filter(
    (picture) => picture && typeof picture.mediaFile === 'string' && picture.mediaFile,
  );
  return usable
    .map((picture, order) => ({ picture, order }))
    .sort((a, b) => taken(a.picture) - taken(b.picture) || a.order - b.order)
    .slice(0, frameCount - activeFrame)
    .map(({ picture }, index) => ({
      frame: activeFrame + index,
      picture: {
        imageURI: picture.mediaFile,
        imageURISmall: picture.mediaFileSmall ?? '',
        imageURIMedium: picture.mediaFileMedium ?? '',
        angle: angleOf(picture.exifOrientation),
      },
    }));
}

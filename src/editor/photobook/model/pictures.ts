import type { GalleryAnswerPicture, PickerAnswer } from '../../frames/placement';

/** A gallery answer as the list of usable pictures; a bare file URI stays a text. */
export function answerPictures(answer: PickerAnswer): string | GalleryAnswerPicture[] {
  if (typeof answer === 'string') return answer;
  if (answer === null || answer === undefined) return [];
  const list = (Array.isArray(answer) ? answer : [answer]) as GalleryAnswerPicture[];
  return list.filter(
    (picture) => picture && typeof picture.mediaFile === 'string' && picture.mediaFile !== '',
  );
}

const taken = (picture: GalleryAnswerPicture) => {
  const value = parseInt(String(picture.timestampTaken ?? ''), 10);
  return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
};

/** Oldest first by `timestampTaken`; pictures without a readable time keep their order behind. */
export function byTimeTaken(list: readonly GalleryAnswerPicture[]): GalleryAnswerPicture[] {
  return list
    .map((picture, order) => ({ picture, order }))
    .sort((a, b) => taken(a.picture) - taken(b.picture) || a.order - b.order)
    .map(({ picture }) => picture);
}

/** The title prompt's counter ("Max. Zeichen: 3/25"). */
export const titleCounter = (label: string, value: string, maxLength: number): string =>
  `${label}: ${value.length}/${maxLength}`;

const whole = (value: unknown, fallback: number) => {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : fallback;
};

/** The fields of a gallery record that a frame keeps. */
export const pictureFields = (picture: GalleryAnswerPicture) => ({
  uri: picture.mediaFile,
  angle: whole(picture.exifOrientation, 0),
  small: picture.mediaFileSmall ?? '',
  medium: picture.mediaFileMedium ?? '',
  maxWidth: whole(picture.maxWidth, 1),
  maxHeight: whole(picture.maxHeight, 1),
});

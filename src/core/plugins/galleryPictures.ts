import type { GalleryPicture } from '../../platform/phone/services';
import { wholeNumber } from '../kx/globals';

function fromText(uri: string): GalleryPicture {
  return {
    mediaFile: uri,
    mediaFileSmall: uri,
    mediaFileMedium: uri,
    exifOrientation: 0,
    timestampTaken: '',
  };
}

function fromRecord(record: Partial<GalleryPicture>): GalleryPicture {
  const file = record.mediaFile ?? '';
  return {
    ...record,
    mediaFile: file,
    mediaFileSmall: record.mediaFileSmall || file,
    mediaFileMedium: record.mediaFileMedium || file,
    // Plugins send the angle as a number or as text.
    exifOrientation: Number(record.exifOrientation) || 0,
    timestampTaken: record.timestampTaken == null ? '' : String(record.timestampTaken),
  };
}

const takenAt = (picture: GalleryPicture) => wholeNumber(picture.timestampTaken, Number.POSITIVE_INFINITY);

/**
 * The pictures of a picker answer: a text is one picture (its file URI, angle 0), a record or a list
 * gives one per record. `inTimeOrder` sorts them by the time taken, earliest first (ties keep order).
 */
export function picturesFromAnswer(answer: unknown, inTimeOrder = false): GalleryPicture[] {
  const items = Array.isArray(answer) ? answer : answer == null || answer === '' ? [] : [answer];
  const pictures = items
    .filter((item) => typeof item === 'string' || (typeof item === 'object' && item !== null))
    .map((item) => (typeof item === 'string' ? fromText(item) : fromRecord(item as Partial<GalleryPicture>)));
  return inTimeOrder ? pictures.sort((a, b) => takenAt(a) - takenAt(b)) : pictures;
}
